import { defineRecord, f } from '@kelvo/builder_config_models';

/** Where an inbox page sits among the end user's notifications. */
export class PaginationInfo extends defineRecord(
  'PaginationInfo',
  {
    page: f.integer('page'),
    pageSize: f.integer('page_size'),
    totalRecords: f.integer('total_records'),
  },
  { equality: 'all' },
) {}
