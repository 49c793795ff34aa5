// Codes arrive as numbers or as texts; they are matched by their decimal text,
// so 3 and "3" are the same code while "03" and " 3" are none.
type CodeTable = ReadonlyMap<string, string>;

function tableOf(texts: ReadonlyArray<string | undefined>): CodeTable {
  const table = new Map<string, string>();
  texts.forEach((text, code) => {
    if (text !== undefined) {
      table.set(String(code), text);
    }
  });
  return table;
}

function lookUp(table: CodeTable, code: unknown): string | undefined {
  if (typeof code !== 'number' && typeof code !== 'string') {
    return undefined;
  }
  return table.get(String(code));
}

const applySealStatus = tableOf([
  '未提交',
  '已提交',
  '审核中',
  '审核完成',
  '审核终止',
  '用印中',
  '用印完成',
  '用印终止',
  '待提交',
  '已终止',
]);

const applyOpenDoorStatus = tableOf([
  '未提交',
  '已提交',
  '审核中',
  '审核完成',
  '审核终止',
  '任务进行中',
  '任务完成',
  '任务终止',
  '待提交',
]);

const applyType = tableOf([undefined, '机控用印', '手工用印']);

const fileType = tableOf([
  '未分类型附件',
  '待用印附件',
  '用印前内拍附件',
  '用印前环拍',
  '已用印内拍附件',
  '已用印环拍',
]);

/** Status of a seal-use application (`applySealStatus`, a stamping task's `status`). */
export function getApplySealStatus(code: unknown): string | undefined {
  return lookUp(applySealStatus, code);
}

/** Status of a take/put-seal or maintenance application. */
export function getApplyOpenDoorStatus(code: unknown): string | undefined {
  return lookUp(applyOpenDoorStatus, code);
}

/** Stamping mode of a seal-use application (`sealApplyType`). */
export function getApplyType(code: unknown): string | undefined {
  return lookUp(applyType, code);
}

/** Kind of a stored attachment (`enclosureType`); archive photos (30) have none. */
export function getFileType(code: unknown): string | undefined {
  return lookUp(fileType, code);
}
