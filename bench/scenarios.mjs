// The measured paths, in order; a feature adds its own here.
import { measureFirstScreen } from './first_screen.mjs';
import { measureLoginHome } from './login_home.mjs';
import { measureLongLists } from './long_lists.mjs';

export async function run(browser, options) {
  await measureFirstScreen(browser, options);
  await measureLoginHome(browser, { ...options, withIdle: options.full });
  if (options.full) await measureLongLists(browser, { ...options, runs: Math.min(options.runs, 3) });
}
