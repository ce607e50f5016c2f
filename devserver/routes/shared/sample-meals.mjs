// The picture names the sample routes hand out for meals outside the catalogue, so that the
// catalogue's picture route serves every name the server gives.
const SAMPLE_PICTURE = /^meal-\d+\.jpg$/;

/** The picture of a sample meal that the catalogue does not hold. */
export const samplePictureName = (id) => `meal-${id}.jpg`;

/** The sample meals' details with pictures of their own (the Today tab's fallback path). */
export const DETAIL_MEALS = {
  101: { title: 'املت گوجه‌فرنگی', imageUrl: 'omelette.jpg' },
  102: { title: 'خوراک عدسی', imageUrl: 'adasi.jpg' },
  103: { title: 'جوجه کباب با برنج', imageUrl: 'joojeh-kabab.jpg' },
};

const DETAIL_PICTURES = new Set(Object.values(DETAIL_MEALS).map((m) => m.imageUrl));

/** Whether the name is one the sample routes hand out. */
export const isSamplePicture = (name) => SAMPLE_PICTURE.test(name) || DETAIL_PICTURES.has(name);
