import { describeMutations } from '../test/app_mutation_runner';

// The tabs' web views are the memory fake's.
jest.mock('@kelvo/platform', () => {
  const { MemoryWebViews } = jest.requireActual('@kelvo/platform/testing');
  return { ...jest.requireActual('@kelvo/platform'), KVWebView: new MemoryWebViews().KVWebView };
});

// One of four parts, so that the run spreads over the workers.
describe('the app root on mutated configurations, part 3', () => describeMutations(2, 80));
