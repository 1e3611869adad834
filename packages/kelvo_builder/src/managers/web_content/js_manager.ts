import { type JS, type JSExecutionTime } from '@kelvo/builder_config_models';

import { tryBlock } from './script_literal';

/**
 * The tab's page scripts by execution time. Each script is a text of its own, in its own try block, so
 * that one that throws or does not even parse leaves the others running.
 */
export class JSManager {
  constructor(readonly scripts: readonly JS[]) {}

  documentStartJS(): string[] {
    return this.scriptsAt('atDocumentStart');
  }

  documentEndJS(): string[] {
    return this.scriptsAt('atDocumentEnd');
  }

  continuousJS(): string[] {
    return this.scriptsAt('continuous');
  }

  private scriptsAt(time: JSExecutionTime): string[] {
    return this.scripts
      .filter((script) => script.executionTime === time)
      .map((script) => tryBlock(script.script));
  }
}
