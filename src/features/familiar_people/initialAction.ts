// What the screen does by itself once its first load has succeeded, as the assistant asks for it.
import type { ImageSource } from '../../platform/image_picker/ImagePicker';

/** In declaration order: a value's index is its position. */
export const FAMILIAR_PEOPLE_INITIAL_ACTIONS = [
  'load',
  'addPerson',
  'viewDetail',
  'editPerson',
  'replacePerson',
  'pickImageFromCamera',
  'pickImageFromGallery',
  'openAddSheet',
  'openDetailSheet',
  'refresh',
  'pollProcessing',
] as const;

/**
 * Derived from the array, so a new entry there extends this type as well. The array's order
 * matters to code that uses positions, so new entries belong at the end.
 */
export type FamiliarPeopleInitialAction = (typeof FAMILIAR_PEOPLE_INITIAL_ACTIONS)[number];

export function initialActionText(action: FamiliarPeopleInitialAction): string {
  return `FamiliarPeopleInitialAction.${action}`;
}

/**
 * The kind decides which other fields exist. An undefined source in an add step means that no
 * image source was requested.
 */
export type InitialStep =
  | { readonly kind: 'none' }
  | { readonly kind: 'add'; readonly source: ImageSource | undefined; readonly name: string | undefined }
  | { readonly kind: 'detail'; readonly editMode: boolean };

export interface InitialValues {
  initialImageSource?: ImageSource;
  initialPersonName?: string;
  initialEditMode?: boolean;
}

/**
 * Reduces eleven actions to three steps. There is no default branch, so under strict type checking
 * an action without a case is reported by the compiler.
 */
export function initialStep(action: FamiliarPeopleInitialAction, values: InitialValues): InitialStep {
  const name = values.initialPersonName;
  switch (action) {
    case 'addPerson':
    case 'openAddSheet':
      return { kind: 'add', source: values.initialImageSource, name };
    case 'pickImageFromCamera':
      // The action's own source wins: any initialImageSource is ignored here and in the gallery
      // case.
      return { kind: 'add', source: 'camera', name };
    case 'pickImageFromGallery':
      return { kind: 'add', source: 'gallery', name };
    case 'viewDetail':
    case 'openDetailSheet':
      // Comparing with true turns an absent value into false.
      return { kind: 'detail', editMode: values.initialEditMode === true };
    case 'editPerson':
    case 'replacePerson':
      // These actions imply editing, so even an initialEditMode of false yields true.
      return { kind: 'detail', editMode: true };
    case 'load':
    case 'refresh':
    case 'pollProcessing':
      return { kind: 'none' };
  }
}
