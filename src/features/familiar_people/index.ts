// The familiar people area's face: the screen of one camera's familiar people.
import { createElement } from 'react';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../shared/navigation/lazyScreen';
import type { FamiliarPeopleScreenProps } from './FamiliarPeopleScreen';

const LazyFamiliarPeopleScreen = lazyScreen<FamiliarPeopleScreenProps>(() =>
  import('./FamiliarPeopleScreen').then((m) => m.FamiliarPeopleScreen),
);

/** Pushes one camera's familiar people; settles when the page closes. */
export function openFamiliarPeople(props: FamiliarPeopleScreenProps): Promise<unknown> {
  return AppNavigator.push(() => createElement(LazyFamiliarPeopleScreen, props));
}
