// A local lint rule: kind records are told apart by their kind member, never by class. One kind's
// record may extend another's (the paragraph extends the text element), so `instanceof` takes
// the one for the other. Every class the configuration model exports, its read errors aside, is a
// record class; so is every class a model file imports from a module outside the engine.

const MODEL_PACKAGE = '@kelvo/builder_config_models';

function importSource(scope, name) {
  for (let current = scope; current !== null; current = current.upper) {
    const variable = current.set.get(name);
    if (variable === undefined) continue;
    const definition = variable.defs[0];
    return definition?.type === 'ImportBinding' ? String(definition.parent.source.value) : null;
  }
  return null;
}

function isRecordSource(source, filename) {
  if (source === MODEL_PACKAGE) return true;
  // Inside the model, relative imports reach records everywhere but in the engine.
  const inModel = filename.replace(/\\/g, '/').includes('/packages/builder_config_models/');
  return inModel && source.startsWith('.') && !/(^|\/)json\//.test(source);
}

export const noKindRecordInstanceof = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid `instanceof` on configuration record classes; narrow by kind instead.' },
    messages: {
      byKind:
        'Do not test a configuration record with `instanceof {{name}}`: narrow by its kind member, or use findKind.',
    },
    schema: [],
  },
  create(context) {
    return {
      BinaryExpression(node) {
        if (node.operator !== 'instanceof' || node.right.type !== 'Identifier') return;
        const name = node.right.name;
        if (name.endsWith('Error')) return;
        const source = importSource(context.sourceCode.getScope(node), name);
        if (source !== null && isRecordSource(source, context.filename)) {
          context.report({ node, messageId: 'byKind', data: { name } });
        }
      },
    };
  },
};

export default { rules: { 'no-kind-record-instanceof': noKindRecordInstanceof } };
