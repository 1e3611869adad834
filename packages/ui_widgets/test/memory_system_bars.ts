/*
 * Re-exports MemorySystemBars for tests and builds a new one per fixture call.
 */
import { MemorySystemBars } from '@kelvo/platform/testing';

export { MemorySystemBars };

export const memoryBarsFixture = () => new MemorySystemBars();
