// The familiar people area's public face: the screen of one camera's known faces, opened from the
// camera settings and by the assistant with an initial action.
import { createElement } from 'react';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../shared/navigation/lazyScreen';
import type { FamiliarPeopleScreenProps } from './useFamiliarPeopleScreen';

export {
  FAMILIAR_PEOPLE_INITIAL_ACTIONS,
  initialActionText,
  type FamiliarPeopleInitialAction,
} from './initialAction';
export type { FamiliarPeopleScreenProps } from './useFamiliarPeopleScreen';

export const LazyFamiliarPeopleScreen = lazyScreen(
  () => import('./FamiliarPeopleScreen'),
  (m) => m.default,
);

/**
 * Pushes the familiar people of a camera: `cameraNumber` and `cameraTitle`, and for the assistant an
 * initial action with its person, name, image source and edit mode. Resolves when the screen closes.
 */
export function openFamiliarPeople(params: FamiliarPeopleScreenProps): Promise<void> {
  return AppNavigator.push(() => createElement(LazyFamiliarPeopleScreen, params)).then(() => undefined);
}
