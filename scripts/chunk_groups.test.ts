import { describe, expect, it } from 'vitest';
import type { Chunk } from './chunk_graph.ts';
import { groupPlan, type PlanOptions } from './chunk_groups.ts';

/**
 * A chunk of the first build: its modules with their sizes (the first one its own when `facade`), the
 * files it imports, and its file when another chunk has its name.
 */
function chunk(
  name: string,
  modules: Record<string, number>,
  imports: string[] = [],
  { facade = false, entry = false, file = name } = {},
): Chunk {
  const ids = Object.keys(modules);
  return {
    type: 'chunk',
    name,
    fileName: `${file}.js`,
    moduleIds: ids,
    isEntry: entry,
    facadeModuleId: facade || entry ? (ids[0] ?? null) : null,
    imports: imports.map((i) => `${i}.js`),
    exports: [],
    modules: Object.fromEntries(
      ids.map((id) => [id, { renderedExports: [], renderedLength: modules[id] ?? 0 }]),
    ),
  };
}

// The entry; a splash and a login that share a wrapper; a home; a later screen with a date picker whose
// wrapper is small but pulls the picker's large chunk; icons the later screens share.
const CHUNKS = [
  chunk('index', { 'src/main.tsx': 100, 'react.js': 5000 }, ['p'], { entry: true }),
  chunk('p', { 'p-core.js': 300 }),
  chunk('splash_page', { 'src/splash_page.tsx': 50, 'splash_bloc.ts': 50 }, ['index', 'input'], {
    facade: true,
  }),
  chunk('login_page', { 'src/login_page.tsx': 50 }, ['index', 'input', 'toolbar'], { facade: true }),
  chunk('input', { 'ionic-part:IonInput': 200, 'ion-input.js': 3000 }, ['index']),
  chunk('toolbar', { 'ionic-part:IonToolbar': 100 }, ['index']),
  chunk('index_page', { 'src/index_page.tsx': 80 }, ['index', 'toolbar', 'swiper'], { facade: true }),
  chunk('swiper', { 'swiper.js': 9000 }, ['index']),
  chunk('dates_page', { 'src/dates_page.tsx': 80 }, ['index', 'datetime_part', 'icons'], { facade: true }),
  chunk('datetime_part', { 'ionic-part:IonDatetime': 300 }, ['datetime']),
  chunk('datetime', { 'ion-datetime.js': 40_000 }, ['index']),
  chunk('icons', { 'ionic-part:icon:calendar': 400 }),
  chunk('p', { 'p-other.js': 500 }, ['datetime'], { file: 'p-other' }),
];

const OPTIONS: PlanOptions = {
  groups: [
    { name: 'first-screen', roots: ['src/splash_page.tsx', 'src/login_page.tsx'] },
    { name: 'home', roots: ['src/index_page.tsx'] },
  ],
  shared: { name: 'shared', maxBytes: 1000 },
};

describe('groupPlan', () => {
  const plan = groupPlan(CHUNKS, OPTIONS);
  it.each([
    ['the entry keeps its modules', 'react.js', 'index'],
    ['and what it loads', 'p-core.js', 'p'],
    ['a first screen takes what its screens load', 'ion-input.js', 'first-screen'],
    ['including what only one of them loads', 'ionic-part:IonToolbar', 'first-screen'],
    ['but not a screen’s own module', 'src/login_page.tsx', undefined],
    ['the next group takes what the earlier left', 'swiper.js', 'home'],
    ['a large chunk of a later screen keeps its file', 'ion-datetime.js', 'datetime'],
    ['a small chunk that pulls a large one keeps its file', 'ionic-part:IonDatetime', 'datetime_part'],
    ['small shared chunks join one file', 'ionic-part:icon:calendar', 'shared'],
    ['a name already taken gets a number', 'p-other.js', 'p2'],
  ])('%s', (_, id, file) => {
    expect(plan.get(id)).toBe(file);
  });

  it('stops the build when a root is in no chunk', () => {
    expect(() =>
      groupPlan(CHUNKS, { ...OPTIONS, groups: [{ name: 'home', roots: ['src/gone.tsx'] }] }),
    ).toThrow('chunk group home: no chunk for src/gone.tsx');
  });
});
