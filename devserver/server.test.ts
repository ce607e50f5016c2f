import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server.mjs';

let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => srv.close());

const call = (method: string, path: string, body?: unknown, token: string | null = 'T') =>
  fetch(srv.url + path, {
    method,
    headers: { 'Content-Type': 'application/json; charset=UTF-8', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('development server', () => {
  it('answers unknown API paths with 404', async () => {
    expect((await call('GET', '/devapi/v1/nothing/here')).status).toBe(404);
  });

  it('creates, updates and deletes a user record, giving the new row an id', async () => {
    const eaten = { registeredDate: '2024-03-05 12:00:00.000', mealType: 1, unitId: 7, foodId: 1, amount: '150.0', totalCalories: '78', mealId: 0 };
    const created = await (await call('POST', '/devapi/v2/UserFoodConsumption', eaten)).json();
    const id = created.data.id;
    expect(typeof id).toBe('string');
    expect((await call('PUT', '/devapi/v2/UserFoodConsumption', { id, ...eaten, foodId: 2 })).status).toBe(200);
    expect(srv.state.table('UserFoodConsumption').get(id)).toMatchObject({ foodId: 2 });
    expect((await call('POST', '/devapi/v2/UserFoodConsumption', { ...eaten, amount: 150 })).status).toBe(400);
    expect((await call('DELETE', `/devapi/v2/UserFoodConsumption/${id}`)).status).toBe(200);
    expect((await call('DELETE', `/devapi/v2/UserFoodConsumption/${id}`)).status).toBe(404);
  });

  it('gives rejected meals integer ids and refuses calls without a token', async () => {
    const r = await (await call('POST', '/devapi/v2/RijectMeal', { mealId: 1, typeOfRiject: 2 })).json();
    expect(typeof r.data.id).toBe('number');
    expect((await call('POST', '/devapi/v2/UserWater', { count: 1 }, null)).status).toBe(401);
  });

  it.each([
    ['DELETE', '/devapi/v2/UserFoodConsumption/%E0%A4%A'],
    ['GET', '/%E0%A4%A'],
    ['GET', '/assets/%ZZ.js'],
  ])('answers a malformed address (%s %s) with 400 and keeps serving', async (method, path) => {
    expect((await call(method, path)).status).toBe(400);
    expect((await call('GET', '/devapi/v1/nothing/here')).status).toBe(404);
  });
});
