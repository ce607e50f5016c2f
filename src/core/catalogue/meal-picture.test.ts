/*
 * Checks the address built for a meal picture and the names that get none. The host is shared
 * settings state, so it is swapped before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { mealPictureUrl } from './meal-picture';

describe('meal picture address', () => {
  let host: string;
  beforeEach(() => {
    host = settings.serverHost;
    settings.serverHost = 'https://api.veltro.example/';
  });
  afterEach(() => void (settings.serverHost = host));

  it('puts a Persian name, escaped as UTF-8, under the meal pictures of the API host', () => {
    // The host ends in "/", yet the expected address has a single slash before "api".
    expect(mealPictureUrl('چلو-کباب-کوبیده.jpg')).toBe(
      'https://api.veltro.example/api/Resources/Images/Meals/%DA%86%D9%84%D9%88-%DA%A9%D8%A8%D8%A7%D8%A8-%DA%A9%D9%88%D8%A8%DB%8C%D8%AF%D9%87.jpg',
    );
  });

  it.each(['../x.jpg', 'a/b.jpg', ' ', undefined])('has none for %j', (name) => expect(mealPictureUrl(name)).toBeUndefined());
});
