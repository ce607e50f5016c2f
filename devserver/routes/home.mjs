// The dashboard's own path: a catalogue meal's detail, read by the Today tab for a meal whose
// picture name the catalogue lacks. The detail carries the picture's file name.
import { DETAIL_MEALS, samplePictureName } from './shared/sample-meals.mjs';

export function register(router) {
  router.route('GET', '/devapi/v1/meal/GetDetail', (req) => {
    const id = Number(req.query.id);
    if (!Number.isInteger(id)) return { status: 400, json: { message: 'id must be a meal id' } };
    const meal = DETAIL_MEALS[id] ?? { title: `وعده ${id}`, imageUrl: samplePictureName(id) };
    return { status: 200, json: { data: { id, ...meal }, message: 'SUCCESS' } };
  });
}
