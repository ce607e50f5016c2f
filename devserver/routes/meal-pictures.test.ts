/*
 * Starts a real server on a free port and follows picture names from the meal answers to the
 * picture route. The names come from the diet list and the meal detail, so the test fails when
 * either hands out a name the route does not know. Made-up names must give 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server.mjs';

let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => srv.close());

const PICTURES = '/api/Resources/Images/Meals/';
const picture = (name: string) => fetch(srv.url + PICTURES + encodeURIComponent(name));

describe('development server: every meal picture name it hands out is served', () => {
  it.each([8, 15, 9, 10])('the meals of diet %i', async (dietId) => {
    const r = await fetch(`${srv.url}/devapi/v1/meal/GetByDiet?dietId=${dietId}`);
    const names: string[] = (await r.json()).data.map((m: { imageUrl: string }) => m.imageUrl);
    // An empty list would skip the loop below and pass without testing a picture.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      const p = await picture(name);
      expect(p.status, name).toBe(200);
      expect(p.headers.get('content-type')).toMatch(/^image\//);
    }
  });

  // An id that DETAIL_MEALS lacks gets a generated sample name, which the picture route has to
  // accept too.
  it.each([101, 103, 777])('the detail of meal %i', async (id) => {
    const r = await fetch(`${srv.url}/devapi/v1/meal/GetDetail?id=${id}`);
    const name: string = (await r.json()).data.imageUrl;
    expect((await picture(name)).status, name).toBe(200);
  });

  it.each(['meal-12.png', 'meal-.jpg', 'no-such-meal.jpg'])('a name nobody handed out (%s) is not found', async (name) => {
    expect((await picture(name)).status).toBe(404);
  });
});
