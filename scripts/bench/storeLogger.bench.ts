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

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default function storeLogger(): void {
  const silenced = ['log', 'group', 'groupCollapsed', 'groupEnd'] as const;
  const saved = silenced.map(method => console[method]);
  silenced.forEach(method => {
    console[method] = () => {};
  });
  // Rounds in turn, medians of each: one timing of each swings with the JIT.
  const small: number[] = [];
  const large: number[] = [];
  try {
    timePerDispatch(10, 500);
    timePerDispatch(500, 500);
    for (let round = 0; round < 9; round += 1) {
      small.push(timePerDispatch(10, 5000));
      large.push(timePerDispatch(500, 5000));
    }
  } finally {
    silenced.forEach((method, i) => {
      console[method] = saved[i];
    });
  }
  console.log(
    `  logged dispatch, 500 rows held vs 10: ${(median(large) / median(small)).toFixed(2)}x (medians of 9 rounds in turn)`,
  );
}
