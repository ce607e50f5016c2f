// The dashboard's own path: a catalogue meal's detail, read by the Today tab for a meal whose
// picture name the catalogue lacks. The detail carries the picture's file name.
const MEALS = {
  101: { title: 'املت گوجه‌فرنگی', imageUrl: 'omelette.jpg' },
  102: { title: 'خوراک عدسی', imageUrl: 'adasi.jpg' },
  103: { title: 'جوجه کباب با برنج', imageUrl: 'joojeh-kabab.jpg' },
};

export function register(router) {
  router.route('GET', '/devapi/v1/meal/GetDetail', (req) => {
    const id = Number(req.query.id);
    if (!Number.isInteger(id)) return { status: 400, json: { message: 'id must be a meal id' } };
    const meal = MEALS[id] ?? { title: `وعده ${id}`, imageUrl: `meal-${id}.jpg` };
    return { status: 200, json: { data: { id, ...meal }, message: 'SUCCESS' } };
  });
}
