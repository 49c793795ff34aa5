// The development store logger's cost per dispatch with 500 list rows held,
// as a ratio to 10 rows: it writes only the action, so the ratio stays near 1.
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { loggerMiddleware } from '../../src/core/store/logger';

type Rows = { list: Array<Record<string, unknown>> };

function timePerDispatch(rows: number, dispatches: number): number {
  const held: Rows = {
    list: Array.from({ length: rows }, (_, i) => ({
      id: `row-${i}`,
      name: '张三',
      status: 0,
      applySeal: { sealName: '公章', createDate: 1617692825000 },
    })),
  };
  const store = createStore(
    (state: Rows = held) => state,
    applyMiddleware(loggerMiddleware),
  );
  const start = process.hrtime.bigint();
  for (let i = 0; i < dispatches; i += 1) {
    store.dispatch({ type: 'SET_VALUE', payload: { value: i } });
  }
  return Number(process.hrtime.bigint() - start) / dispatches;
}

export default function storeLogger(): void {
  const silenced = ['log', 'group', 'groupCollapsed', 'groupEnd'] as const;
  const saved = silenced.map(method => console[method]);
  silenced.forEach(method => {
    console[method] = () => {};
  });
  let small: number;
  let large: number;
  try {
    timePerDispatch(10, 500);
    small = timePerDispatch(10, 5000);
    large = timePerDispatch(500, 5000);
  } finally {
    silenced.forEach((method, i) => {
      console[method] = saved[i];
    });
  }
  console.log(
    `  logged dispatch, 500 rows held vs 10: ${(large / small).toFixed(2)}x`,
  );
}
