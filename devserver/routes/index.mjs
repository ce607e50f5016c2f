// Each feature adds a module here that registers its paths on the router.
const modules = [];

export function registerAll(router, options) {
  for (const register of modules) register(router, options);
}
