// The familiar people area's face: the screen of one camera's familiar people.
import { createElement } from 'react';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../shared/navigation/lazyScreen';
import type { FamiliarPeopleScreenProps } from './FamiliarPeopleScreen';

const LazyFamiliarPeopleScreen = lazyScreen<FamiliarPeopleScreenProps>(() =>
  import('./FamiliarPeopleScreen').then((m) => m.FamiliarPeopleScreen),
);

/** Pushes one camera's familiar people; settles when the page closes. */
export async function openFamiliarPeople(props: FamiliarPeopleScreenProps): Promise<unknown> {
  // Fetched first, so that the page is not drawn anew when the module arrives.
  await LazyFamiliarPeopleScreen.preload().catch(() => undefined);
  return AppNavigator.push(() => createElement(LazyFamiliarPeopleScreen, props));
}
