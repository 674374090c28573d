// Timings of user paths; each feature adds its own measurement here.
import { measureHome } from './home.mjs';
import { measureLogin } from './login.mjs';

export async function run(browser, options) {
  return [...(await measureLogin(browser, options)), ...(await measureHome(browser, options))];
}
