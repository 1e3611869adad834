// Mutated copies of the sample configuration: every read either gives a configuration or fails
// with the model's read error, and whatever reads is written in a form that reads back the same.
import { ConfigReadError } from '../../json/errors';
import type { JsonObject, JsonValue } from '../../json/json_types';
import { sampleDocument } from '../../../test/sample_configuration';
import { Configuration } from './configuration';

/** mulberry32: a small seeded generator, so every run mutates the same way. */
function prng(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Path = (string | number)[];
interface Node {
  readonly path: Path;
  readonly value: JsonValue;
}

function nodesOf(value: JsonValue, path: Path = [], out: Node[] = []): Node[] {
  if (path.length > 0) out.push({ path, value });
  if (Array.isArray(value)) value.forEach((item, i) => nodesOf(item, [...path, i], out));
  else if (value !== null && typeof value === 'object') {
    for (const key of Object.keys(value)) nodesOf(value[key]!, [...path, key], out);
  }
  return out;
}

/** A copy of `doc` with the value at `path` changed; only the objects along the path are copied. */
function withChange(
  doc: JsonValue,
  path: Path,
  change: (parent: JsonObject | JsonValue[], key: string | number) => void,
): JsonValue {
  const root = (Array.isArray(doc) ? [...doc] : { ...(doc as JsonObject) }) as JsonObject | JsonValue[];
  let parent = root;
  for (let i = 0; i < path.length - 1; i++) {
    const step = path[i]!;
    const child = (parent as Record<string | number, JsonValue>)[step]!;
    const copy = (Array.isArray(child) ? [...child] : { ...(child as JsonObject) }) as
      JsonObject | JsonValue[];
    (parent as Record<string | number, JsonValue>)[step] = copy;
    parent = copy;
  }
  change(parent, path[path.length - 1]!);
  return root;
}

const kindOf = (value: JsonValue): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
const replacements: JsonValue[] = [
  null,
  0,
  -2.5,
  1e308,
  '',
  'x',
  true,
  false,
  [],
  {},
  [null],
  { type: 'x' },
  ['x'],
];

function deeplyNested(depth: number, around: (inner: JsonValue) => JsonValue): JsonValue {
  let value: JsonValue = {};
  for (let i = 0; i < depth; i++) value = around(value);
  return value;
}

/** The texts that mutations give where a text stood: near misses of enumeration texts included. */
const unknownTexts = (text: string): string[] => [
  'not_a_member',
  text.toUpperCase(),
  `${text} `,
  `${text}_x`,
  'constructor',
  '__proto__',
];

/** A key of `value` whose list holds an object that has that key too, or null. */
function selfNestingKey(value: JsonValue): string | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  for (const key of Object.keys(value)) {
    const list = value[key];
    if (
      Array.isArray(list) &&
      list.some((item) => item !== null && typeof item === 'object' && !Array.isArray(item) && key in item)
    ) {
      return key;
    }
  }
  return null;
}

/** The sample's nodes, sorted by what each mutation can work on. */
interface Pool {
  readonly all: Node[];
  readonly keyed: Node[];
  readonly elements: Node[];
  readonly texts: Node[];
  readonly selfNesting: Node[];
}

function poolOf(doc: JsonValue): Pool {
  const all = nodesOf(doc);
  return {
    all,
    keyed: all.filter((n) => typeof n.path[n.path.length - 1] === 'string'),
    elements: all.filter((n) => typeof n.path[n.path.length - 1] === 'number'),
    texts: all.filter((n) => typeof n.value === 'string'),
    selfNesting: all.filter((n) => selfNestingKey(n.value) !== null),
  };
}

type Mutation = (doc: JsonValue, pool: Pool, random: () => number) => [JsonValue, string];
const pick = <T>(items: readonly T[], random: () => number): T => items[Math.floor(random() * items.length)]!;
const label = (path: Path) => path.join('.');
const setAt = (doc: JsonValue, path: Path, value: JsonValue) =>
  withChange(doc, path, (parent, key) => ((parent as Record<string | number, JsonValue>)[key] = value));

const DEEP = 4;
const mutations: Mutation[] = [
  (doc, pool, random) => {
    const node = pick(pool.keyed, random);
    return [
      withChange(doc, node.path, (parent, key) => delete (parent as JsonObject)[key]),
      `remove ${label(node.path)}`,
    ];
  },
  (doc, pool, random) => {
    const node = pick(pool.all, random);
    const value = pick(
      replacements.filter((other) => kindOf(other) !== kindOf(node.value)),
      random,
    );
    return [setAt(doc, node.path, value), `${label(node.path)} = ${JSON.stringify(value)}`];
  },
  (doc, pool, random) => {
    const node = pick(pool.elements, random);
    const value = random() < 0.5 ? null : 7;
    return [setAt(doc, node.path, value), `element ${label(node.path)} = ${value}`];
  },
  (doc, pool, random) => {
    const node = pick(pool.texts, random);
    const value = pick(unknownTexts(node.value as string), random);
    return [setAt(doc, node.path, value), `${label(node.path)} = ${JSON.stringify(value)}`];
  },
  (doc, pool, random) => {
    // Deep nesting: plain containers anywhere, or an object nested in itself under a key whose
    // list already holds objects of the same shape (which is where a record's reader recurses).
    const depth = 8000;
    if (pool.selfNesting.length > 0 && random() < 0.5) {
      const node = pick(pool.selfNesting, random);
      const source = node.value as JsonObject;
      const key = selfNestingKey(source)!;
      return [
        setAt(
          doc,
          node.path,
          deeplyNested(depth, (inner) => ({ ...source, [key]: [inner] })),
        ),
        `nest ${label(node.path)}`,
      ];
    }
    const node = pick(pool.all, random);
    const value = deeplyNested(depth, (inner) => (random() < 0.5 ? [inner] : { a: inner }));
    return [setAt(doc, node.path, value), `nest ${label(node.path)}`];
  },
];

describe('reading mutated configurations', () => {
  test('every read succeeds or fails with a ConfigReadError; what reads is written back stably', () => {
    const sample = sampleDocument();
    const pool = poolOf(sample);
    const random = prng(0x6b656c76);
    const faults: string[] = [];
    let read = 0;
    let failed = 0;
    let tooDeep = 0;
    for (let i = 0; i < 2000; i++) {
      let doc: JsonValue = sample;
      const steps: string[] = [];
      const count = random() < 0.8 ? 1 : 2;
      for (let j = 0; j < count; j++) {
        // Deep documents are costly to build: keep them to about one in a hundred.
        const index = random() < 0.01 ? DEEP : Math.floor(random() * DEEP);
        // The second step picks from the sample's nodes too: a path that the first step removed
        // is made again, which still gives a document worth reading.
        const [next, step] = mutations[index]!(doc, pool, random);
        doc = next;
        steps.push(step);
        if (index === DEEP) break;
      }
      const what = `#${i} ${steps.join('; ')}`;
      let config: Configuration;
      try {
        config = Configuration.fromJson(doc);
      } catch (error) {
        if (error instanceof ConfigReadError) {
          failed++;
          if (error.message.includes('nested too deeply')) tooDeep++;
        } else faults.push(`${what}: ${String(error)}`);
        continue;
      }
      read++;
      // Deep documents that read are not written back: the test's own JSON calls would overflow.
      if (steps.some((step) => step.startsWith('nest'))) continue;
      try {
        const written = config.toJson();
        const again = JSON.stringify(Configuration.fromJson(written));
        if (again !== JSON.stringify(written)) faults.push(`${what}: written form reads back differently`);
      } catch (error) {
        faults.push(`${what}: written form fails to read back: ${String(error)}`);
      }
    }
    expect(faults).toEqual([]);
    // The mutations must reach both outcomes, or the test proves nothing.
    expect(read).toBeGreaterThan(100);
    expect(failed).toBeGreaterThan(100);
    expect(tooDeep).toBeGreaterThan(0);
  });
});

describe('the sample configuration', () => {
  const kinds = [
    'no_internet_view',
    'cart_refresh',
    'ad_mob',
    'in_app_review',
    'app_onboarding',
    'in_app_purchase',
    'deeplink',
    'force_app_update',
    'firebase_analytics',
    'account_delete',
    'portrait_mode',
    'prevent_sleep',
    'ipad_support',
    'min_android_version',
    'sharetribe_integration',
    'barcode_scanner',
    'google_sign_in',
  ];

  test.each(kinds)('holds a %s integration that is written back exactly as it stands', (kind) => {
    const doc = sampleDocument();
    const entries = (doc.integrations as JsonObject[]).filter((entry) => entry.type === kind);
    expect(entries.length).toBeGreaterThan(0);
    if ('is_enabled' in entries[0]!) expect(entries[0]!.is_enabled).toBe(true);
    const written = (Configuration.fromJson(doc).toJson().integrations as JsonObject[]).filter(
      (entry) => entry.type === kind,
    );
    expect(JSON.stringify(written)).toBe(JSON.stringify(entries));
  });
});
