/*
 * The text `non-logged` has a hyphen, so neither its snake-case spelling nor the member name may
 * be read.
 */
import { testEnumCases } from '../../../test/enum_cases';
import { KVUsers } from './kv_users';

describe('KVUsers', () => {
  testEnumCases(KVUsers, {
    texts: 'all, logged, non-logged',
    members: [['non-logged', 'nonLogged', 'KVUsers.nonLogged']],
    rejects: ['non_logged', 'nonLogged'],
  });
});
