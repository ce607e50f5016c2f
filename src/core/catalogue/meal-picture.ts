import { safePictureName } from '../mix';
import { apiBase } from '../settings';

const MEAL_PICTURES = '/api/Resources/Images/Meals/';

/** The server address of a catalogue meal's picture; a name that is not one plain file name has none. */
export function mealPictureUrl(name: unknown): string | undefined {
  const safe = safePictureName(name);
  return safe === undefined ? undefined : `${apiBase()}${MEAL_PICTURES}${encodeURIComponent(safe)}`;
}
