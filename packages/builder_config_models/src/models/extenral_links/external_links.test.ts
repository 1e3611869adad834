/*
 * Checks the rules for where links open: two modes chosen by domain and a list of explicit rules.
 * The `rule` and `links` helpers build valid JSON that each case overrides, and records are read
 * directly with `fromJson`, so error paths start at the record's own key with no list index in
 * front. The two records differ in equality: a rule compares by value, the record holding the
 * rules by identity.
 */
import { readError } from '../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../json/errors';
import type { JsonObject } from '../../json/json_types';
import { ExplicitRule } from './explicit_rule';
import { ExternalLinks } from './external_links';

const rule = (change: JsonObject = {}): JsonObject => ({
  expression: '.pdf',
  match_type: 'suffix',
  presentation_mode: 'in_app_browser',
  id: 'r1',
  ...change,
});

/**
 * Overriding `explicit_rules` replaces the list, so the default rule is present only when a case
 * leaves that key alone.
 */
const links = (change: JsonObject = {}): JsonObject => ({
  same_domain: 'current_webview',
  different_domain: 'device_browser',
  explicit_rules: [rule()],
  ...change,
});

describe('ExternalLinks', () => {
  test('reads modes and rules and writes them back in table order', () => {
    // The keys are given in reverse, so the written text below can only match if the writer
    // follows the field table and not the input.
    const read = ExternalLinks.fromJson({
      explicit_rules: [rule({ id: 'x' })],
      different_domain: 'in_app_browser',
      same_domain: 'current_webview',
    });
    expect(read.sameDomain).toBe('currentWebview');
    // Members use camel case while the JSON uses snake case: 'in_app_browser' reads as
    // 'inAppBrowser' and is written back in its original spelling.
    expect(read.differentDomain).toBe('inAppBrowser');
    expect(read.explicitRules[0]?.matchType).toBe('suffix');
    expect(read.explicitRules[0]?.presentationMode).toBe('inAppBrowser');
    expect(JSON.stringify(read)).toBe(
      '{"same_domain":"current_webview","different_domain":"in_app_browser","explicit_rules":' +
        '[{"expression":".pdf","match_type":"suffix","presentation_mode":"in_app_browser","id":"x"}]}',
    );
  });

  test.each([
    ['substring', 'substring'],
    ['prefix', 'prefix'],
    ['suffix', 'suffix'],
    ['equal', 'equal'],
  ])('match type "%s" reads %s', (text, member) => {
    expect(ExplicitRule.fromJson(rule({ match_type: text })).matchType).toBe(member);
  });

  test('an empty rule list reads; the record compares by identity', () => {
    const read = ExternalLinks.fromJson(links({ explicit_rules: [] }));
    expect(read.explicitRules).toEqual([]);
    expect(read.equals(read)).toBe(true);
    // Even two reads with empty rule lists differ, as a record defined without an equality option
    // equals only itself.
    expect(read.equals(ExternalLinks.fromJson(links({ explicit_rules: [] })))).toBe(false);
  });

  // The error class depends on the field: a null mode raises the enumeration error, a null id the
  // kind error. The index in a path points at the failing rule, so the valid first rule in the
  // 'contains' case makes it 1.
  test.each([
    [
      'no rule list',
      (({ explicit_rules: _, ...rest }) => rest)(links()),
      ConfigKindError,
      ['explicit_rules'],
      null,
    ],
    ['no same-domain mode', links({ same_domain: null }), ConfigEnumError, ['same_domain'], null],
    [
      'a mode outside the table',
      links({ different_domain: 'browser' }),
      ConfigEnumError,
      ['different_domain'],
      '`browser` is not one of the supported values: current_webview, device_browser, in_app_browser',
    ],
    [
      'a rule with a match type outside the table',
      links({ explicit_rules: [rule(), rule({ match_type: 'contains' })] }),
      ConfigEnumError,
      ['explicit_rules', 1, 'match_type'],
      '`contains` is not one of the supported values: substring, prefix, suffix, equal',
    ],
    [
      'a rule without an id',
      links({ explicit_rules: [rule({ id: null })] }),
      ConfigKindError,
      ['explicit_rules', 0, 'id'],
      null,
    ],
    [
      'a rule that is a text',
      links({ explicit_rules: ['.pdf'] }),
      ConfigKindError,
      ['explicit_rules', 0],
      null,
    ],
  ])('%s fails the read', (_, json, type, path, message) => {
    const error = readError(() => ExternalLinks.fromJson(json));
    expect(error).toBeInstanceOf(type);
    expect(error.path).toEqual(path);
    // A null message means that the case checks only class and path.
    if (message !== null) expect(error.message).toBe(message);
  });

  test('rules compare by all four members and have no hash', () => {
    const a = ExplicitRule.fromJson(rule());
    expect(a.equals(ExplicitRule.fromJson(rule()))).toBe(true);
    // Each change touches a single member, so leaving any of the four out of the comparison would
    // fail one case. '.PDF' also shows that expressions compare with case.
    const changes: JsonObject[] = [
      { expression: '.PDF' },
      { match_type: 'substring' },
      { presentation_mode: 'device_browser' },
      { id: 'r2' },
    ];
    for (const change of changes) {
      expect(a.equals(ExplicitRule.fromJson(rule(change)))).toBe(false);
    }
    // `in` searches the prototype chain too, so this rules out an inherited method as well as an
    // own one.
    expect('hashCode' in a).toBe(false);
  });
});
