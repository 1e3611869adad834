import { defineEnum, type EnumValue } from '../../json/enums';

/** When a page script runs: repeatedly while the page is shown, at document start, or once it has loaded. */
export const JSExecutionTime = defineEnum('JSExecutionTime', {
  continuous: 'continuous',
  atDocumentStart: 'at_document_start',
  atDocumentEnd: 'at_document_end',
});
export type JSExecutionTime = EnumValue<typeof JSExecutionTime>;
