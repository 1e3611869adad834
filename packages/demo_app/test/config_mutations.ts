/*
 * Turns a seed into a damaged copy of the sample configuration, together with a readable list of
 * the damage. Each step either works on the tab list or picks a weighted operator, collects the
 * places in the document it applies to and changes one of them. The steps edit the same copy in
 * turn, so a later one meets what the earlier ones left. A single generator supplies the random
 * choices, so their order is part of what a seed means.
 */
import sample from '../assets/config/configuration.json';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Container = Json[] | { [key: string]: Json };

/** One mutated configuration: its seed, what was changed (for the failure message) and the document. */
export interface ConfigMutation {
  readonly seed: number;
  readonly steps: readonly string[];
  readonly document: Json;
}

/** A small seeded generator (mulberry32): the same seed gives the same mutation on every machine. */
function generator(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit number, so a seed of -1 starts as 4294967295.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `below(3)` yields 0, 1
    // or 2 and an index stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    below: (n: number) => Math.floor(next() * n),
    pick<T>(items: readonly T[]): T {
      // An empty list would give undefined despite the cast, so callers check the length of lists
      // that can be empty.
      return items[Math.floor(next() * items.length)] as T;
    },
  };
}
type Random = ReturnType<typeof generator>;

/**
 * Names a slot rather than a value: `parent` is the live container in the document, so writing
 * through it changes the document itself.
 */
interface Site {
  readonly parent: Container;
  readonly key: string | number;
  readonly path: string;
}

/**
 * Lists a container's slots depth first, parents before children: `{a: [5]}` gives `a`, then
 * `a[0]`. The root has no slot, so no operator can replace the document as a whole.
 */
function sitesOf(node: Json, path: string, into: Site[]): Site[] {
  if (Array.isArray(node)) {
    node.forEach((child, index) => {
      const childPath = `${path}[${index}]`;
      into.push({ parent: node, key: index, path: childPath });
      sitesOf(child, childPath, into);
    });
  } else if (node !== null && typeof node === 'object') {
    for (const [key, child] of Object.entries(node)) {
      const childPath = path === '' ? key : `${path}.${key}`;
      into.push({ parent: node, key, path: childPath });
      sitesOf(child, childPath, into);
    }
  }
  return into;
}

const valueAt = (site: Site): Json => (site.parent as Record<string | number, Json>)[site.key] as Json;
const put = (site: Site, value: Json) => ((site.parent as Record<string | number, Json>)[site.key] = value);

/**
 * Either the key or the value is enough: a string under a key containing "color" counts whatever
 * it holds, and "#fff" counts under any key.
 */
const looksLikeColour = (site: Site, value: Json) =>
  typeof value === 'string' && (/colou?r/i.test(String(site.key)) || /^#[0-9a-f]{3,8}$/i.test(value));
const looksLikeUrl = (value: Json) => typeof value === 'string' && /^https?:/i.test(value);
/**
 * At least one underscore is required: "top_bar" matches, but "top" does not and is treated as
 * ordinary text.
 */
const looksLikeEnum = (value: Json) =>
  typeof value === 'string' && /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/.test(value);

const otherKinds: Json[] = [0, -1, 1.5, 1e12, true, false, '', 'text', [], {}];
const badColours = ['#GGG', 'red', '#12345', '', 'rgb(1,2)', '#'];
const badUrls = ['not a url', 'javascript:alert(1)', '', 'http://', 'https://exa mple.com/%zz', 'ftp://x'];

interface SiteOperator {
  /** How often it is chosen, against the others. */
  readonly weight: number;
  readonly applies: (site: Site) => boolean;
  /** Changes the site; answers the text of what it did. */
  readonly apply: (site: Site, random: Random) => string;
}

const anySite = () => true;

/**
 * Changes of one value. Those the reader refuses (missing, null, other kinds) end on the error screen; the others
 * (texts, lists, enumeration values, colours, addresses) reach the views, so they are chosen more often.
 */
const siteOperators: readonly SiteOperator[] = [
  {
    weight: 2,
    applies: anySite,
    apply: (site) => {
      // `splice` closes the gap in a list, where `delete` would leave a hole and keep the length.
      if (Array.isArray(site.parent)) site.parent.splice(site.key as number, 1);
      else delete site.parent[site.key as string];
      return `drop ${site.path}`;
    },
  },
  { weight: 2, applies: anySite, apply: (site) => (put(site, null), `null at ${site.path}`) },
  {
    weight: 2,
    applies: anySite,
    apply: (site, random) => {
      const value = random.pick(otherKinds);
      // The clone keeps the shared entries of `otherKinds` unchanged: a tab replaced by `{}` may
      // get `is_enabled` written into it by a later step.
      put(site, structuredClone(value));
      return `${JSON.stringify(value)} at ${site.path}`;
    },
  },
  {
    weight: 3,
    applies: (site) => typeof valueAt(site) === 'string' && !looksLikeEnum(valueAt(site)),
    apply: (site, random) => {
      const unit = random.pick(['Ünïcødé ✓ ', 'x', '<b>&amp;</b> ', 'مرحبا ']);
      // Repeats the unit 2000 to 3999 times.
      put(site, unit.repeat(2000 + random.below(2000)));
      return `long text at ${site.path}`;
    },
  },
  {
    weight: 2,
    applies: (site) => Array.isArray(valueAt(site)),
    apply: (site) => (put(site, []), `empty list at ${site.path}`),
  },
  {
    weight: 2,
    // An empty list has nothing to repeat: `index % 0` is NaN and would select undefined.
    applies: (site) => Array.isArray(valueAt(site)) && (valueAt(site) as Json[]).length > 0,
    apply: (site, random) => {
      const value = valueAt(site) as Json[];
      const size = 50 + random.below(150);
      // Cycles through the old entries: three of them fill 50 places as 0, 1, 2, 0 and so on. Each
      // is cloned so that a later step changes one copy only.
      put(
        site,
        Array.from({ length: size }, (_, index) => structuredClone(value[index % value.length]!)),
      );
      return `${size} entries at ${site.path}`;
    },
  },
  {
    weight: 3,
    applies: (site) => looksLikeEnum(valueAt(site)),
    apply: (site) => (put(site, 'no_such_value'), `unknown value at ${site.path}`),
  },
  {
    weight: 3,
    applies: (site) => looksLikeColour(site, valueAt(site)),
    apply: (site, random) => {
      const colour = random.pick(badColours);
      put(site, colour);
      return `colour ${JSON.stringify(colour)} at ${site.path}`;
    },
  },
  {
    weight: 3,
    applies: (site) => looksLikeUrl(valueAt(site)),
    apply: (site, random) => {
      const url = random.pick(badUrls);
      put(site, url);
      return `URL ${JSON.stringify(url)} at ${site.path}`;
    },
  },
];

/**
 * Subtracts weights from a draw until it falls below zero. The site operators add up to 22; a draw
 * of 5 goes to 3, 1, then -1 and selects the third.
 */
function pickWeighted<T extends { readonly weight: number }>(items: readonly T[], random: Random): T {
  let left = random.below(items.reduce((sum, item) => sum + item.weight, 0));
  for (const item of items) {
    left -= item.weight;
    if (left < 0) return item;
  }
  return items[items.length - 1]!;
}

type Doc = { screens: { tabs: Json[] } };
/**
 * An earlier step may have dropped or replaced `screens` or `tabs`, so the answer is undefined
 * unless a list is still there.
 */
const tabsOf = (doc: Json): Json[] | undefined => {
  const tabs = (doc as Doc | null)?.screens?.tabs;
  return Array.isArray(tabs) ? tabs : undefined;
};

/** Operators on the tab list, which decides what the app shows. */
const tabOperators: ((doc: Json, random: Random) => string | undefined)[] = [
  (doc) => {
    const tabs = tabsOf(doc);
    if (!tabs) return undefined;
    tabs.length = 0;
    return 'zero tabs';
  },
  (doc, random) => {
    const tabs = tabsOf(doc);
    if (!tabs?.length) return undefined;
    const copy = structuredClone(random.pick(tabs));
    // The `+ 1` lets the copy also land after the last tab.
    tabs.splice(random.below(tabs.length + 1), 0, copy);
    return 'a duplicate tab (same id and title)';
  },
  (doc) => {
    const tabs = tabsOf(doc);
    if (!tabs) return undefined;
    for (const tab of tabs)
      if (tab && typeof tab === 'object') (tab as Record<string, Json>).is_enabled = false;
    return 'every tab disabled';
  },
  (doc, random) => {
    const tabs = tabsOf(doc);
    if (!tabs?.length) return undefined;
    // With three tabs and `keep` 1 the flags become false, true, false. Entries that are no longer
    // objects are skipped.
    const keep = random.below(tabs.length);
    tabs.forEach((tab, index) => {
      if (tab && typeof tab === 'object') (tab as Record<string, Json>).is_enabled = index === keep;
    });
    return `only tab ${keep} enabled`;
  },
];

/** The sample configuration with one to three seeded changes. */
export function mutateSample(seed: number): ConfigMutation {
  const random = generator(seed);
  // The imported sample is shared by all calls, so the changes go to a copy.
  const document = structuredClone(sample) as unknown as Json;
  const steps: string[] = [];
  const wanted = 1 + random.below(3);
  // A try that finds no matching place adds no step, so the limit of 50 ends the loop even if
  // fewer steps than wanted were made.
  for (let tries = 0; steps.length < wanted && tries < 50; tries++) {
    let step: string | undefined;
    if (random.below(5) === 0) {
      step = random.pick(tabOperators)(document, random);
    } else {
      const operator = pickWeighted(siteOperators, random);
      // Collected anew on each try, because an earlier step may have removed or added slots.
      const sites = sitesOf(document, '', []).filter(operator.applies);
      if (sites.length > 0) step = operator.apply(random.pick(sites), random);
    }
    if (step !== undefined) steps.push(step);
  }
  return { seed, steps, document };
}

/** The seed of the whole run: KELVO_MUTATION_SEED reproduces another run. */
export const mutationSeed = Number(process.env.KELVO_MUTATION_SEED || 4901);
