/*
 * Checks the chooser's pure rules on small hand-made answers, with no server or rendering. Flat
 * nodes go through buildOfficeTree and come back as a short outline text, so that order, nesting
 * and lost offices are compared in one string. The later groups compare user ids with and without
 * "u_", then run a preset through the same tree to see which entry it picks.
 */
import {
  buildOfficeTree,
  entriesInOrder,
  isApplicant,
  isDisabledEntry,
  officeNodes,
  plainUserId,
  presetEntry,
  type OfficeTreeNode,
} from './officeTree';

/**
 * Gives the smallest office record; cases spread it to add users or to replace the text id by a
 * number.
 */
const node = (id: string, pId: string): OfficeTreeNode => ({
  id,
  pId,
  name: `o${id}`,
});

/** The forest as "id(children...)" text, so a wrong order or a lost node shows. */
function outline(roots: readonly OfficeTreeNode[]): string {
  // The recursion ends only on a forest: a cycle left in `children` would overflow the stack and
  // fail the case.
  return roots
    .map(one =>
      one.children ? `${one.id}(${outline(one.children)})` : String(one.id),
    )
    .join(' ');
}

describe('buildOfficeTree', () => {
  // In the longer cycle a, b and c each reach themselves by following pId, so each is a root. From
  // d the walk goes a, b, c and meets a again without passing d, so d hangs under a.
  it.each([
    [
      'keeps answer order among roots and children',
      [node('1', '0'), node('3', '1'), node('2', '1'), node('4', '0')],
      '1(3 2) 4',
    ],
    [
      'hangs a child that comes before its parent',
      [node('2', '1'), node('1', '0')],
      '1(2)',
    ],
    [
      'makes an office whose parent is missing a root',
      [node('1', '0'), node('5', '99')],
      '1 5',
    ],
    [
      'compares ids as text',
      [{ ...node('1', '0'), id: 1 }, node('2', '1')],
      '1(2)',
    ],
    [
      'makes an office that is its own parent a root',
      [node('1', '0'), node('4', '4'), node('5', '4')],
      '1 4(5)',
    ],
    [
      'makes every office of a longer cycle a root',
      [node('a', 'b'), node('b', 'c'), node('c', 'a'), node('d', 'a')],
      'a(d) b c',
    ],
    [
      'keeps an office below a cycle it is not on',
      [node('x', 'a'), node('a', 'b'), node('b', 'a')],
      'a(x) b',
    ],
  ])('%s', (_, nodes, expected) => {
    expect(outline(buildOfficeTree(nodes))).toBe(expected);
  });

  it("drops the answer's own children and leaves the answer untouched", () => {
    const answer = [
      { id: '1', pId: '0', name: '集团', children: [{ id: 'x' }] },
    ];
    const nodes = officeNodes(answer)!;
    expect(outline(buildOfficeTree(nodes))).toBe('1');
    // officeNodes deletes `children` from a copy of each record; deleting on the record itself
    // would empty the answer here.
    expect(answer[0].children).toEqual([{ id: 'x' }]);
  });

  it.each([
    ['a text', '<html></html>'],
    ['a record', {}],
    ['null', null],
  ])('reads no office from %s', (_, body) =>
    expect(officeNodes(body)).toBeUndefined(),
  );
});

describe('comparing entries with user ids', () => {
  it.each([
    ['u_42', '42'],
    ['u_u_42', '42'],
    ['4u_2', '42'],
    [42, '42'],
    [undefined, ''],
  ])('%p without "u_" is %p', (id, expected) => {
    expect(plainUserId(id)).toBe(expected);
  });

  // An empty applicant id needs its own guard: "u_" without its prefix is also empty, and the two
  // would otherwise match.
  it.each([
    ['an entry of the applicant', { id: 'u_5' }, '5', true],
    ['an applicant id given as a number', { id: 'u_5' }, 5, true],
    ['an applicant id that carries the prefix', { id: '5' }, 'u_5', true],
    ["the approver's own login record", { id: '5' }, '5', true],
    ['someone else', { id: 'u_6' }, '5', false],
    ['no applicant known', { id: 'u_5' }, undefined, false],
    ['an empty applicant id', { id: 'u_' }, '', false],
  ])('%s', (_, confirmer, applicant, expected) => {
    expect(isApplicant(confirmer, applicant)).toBe(expected);
  });

  it.each([
    ['the applicant', { id: 'u_5', pId: '101', name: 'a' }, true],
    ['a user of the office "1"', { id: 'u_6', pId: '1', name: 'b' }, true],
    [
      'a user of the office 1 as a number',
      { id: 'u_6', pId: 1, name: 'b' },
      true,
    ],
    ['anyone else', { id: 'u_6', pId: '101', name: 'c' }, false],
  ])('disables %s', (_, entry, expected) => {
    // The applicant is "5" throughout, so the rows with u_6 are decided by their office alone.
    expect(isDisabledEntry(entry, '5')).toBe(expected);
  });
});

describe('presetEntry', () => {
  // 李四 (u_2) is in 101 and 102; 102's child office shows before 102's users.
  const tree = (): OfficeTreeNode[] => {
    // Built anew on each call, because buildOfficeTree pushes children into the very nodes it is
    // given.
    const nodes: OfficeTreeNode[] = [
      node('100', '0'),
      {
        ...node('101', '100'),
        user: [{ id: 'u_2', pId: '101', name: '李四' }],
      },
      {
        ...node('102', '100'),
        user: [{ id: 'u_2', pId: '102', name: '李四' }],
      },
      {
        ...node('103', '102'),
        user: [{ id: 'u_3', pId: '103', name: '王五' }],
      },
    ];
    return buildOfficeTree(nodes);
  };

  it("lists entries depth first, child offices before an office's users", () => {
    expect(
      entriesInOrder(tree()).map(entry => `${entry.id}@${entry.pId}`),
    ).toEqual(['u_2@101', 'u_3@103', 'u_2@102']);
  });

  // Only the entry's side loses its "u_". Preset "2" matches u_2 in 101 and in 102, and the later
  // one wins; preset "u_2" is compared with "2" and finds nothing.
  it.each([
    ['the last match for a login record', { id: '2' }, 'u_2@102'],
    [
      'none for an entry already chosen (exact id needed)',
      { id: 'u_2' },
      undefined,
    ],
    ['none for a user not in the tree', { id: '9' }, undefined],
    ['none without a preset', null, undefined],
  ])('finds %s', (_, preset, expected) => {
    const found = presetEntry(tree(), preset);
    expect(found && `${found.id}@${found.pId}`).toBe(expected);
  });
});
