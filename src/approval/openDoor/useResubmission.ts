// "提交" and "终止" of a returned or unsubmitted take/put application: the
// instrument and process choices, the checks, and one request at a time.
import { useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useDispatch } from 'react-redux';
import {
  interruptOpendoorController,
  submitOpendoorController,
} from '../../core/api';
import { objectsOf, sameId } from '../../core/records';
import type { AppDispatch } from '../../core/store';
import { getResubmitOpendoorList } from '../../core/store/applyList';
import { getTodoCount } from '../../core/store/pandingList';
import type { Id } from '../../core/types';
import {
  useRunningGuard,
  useScreenScope,
} from '../../components/useScreenScope';
import {
  isFixed,
  submitOutcome,
  submitParams,
  submitProblem,
  withInstrument,
  type Process,
  type TaskRow,
} from './openDoorDetail';

/**
 * One value for both sheets, so the instrument and process sheets can never be open together; null
 * means neither is.
 */
export type Sheet = 'instrument' | 'process' | null;

export interface ResubmissionInput {
  /**
   * While undefined, `submit` and `interrupt` return before sending anything.
   */
  applicationId: Id | undefined;
  headers: Record<string, string>;
  goBack: () => void;
}

export function useResubmission({
  applicationId,
  headers,
  goBack,
}: ResubmissionInput) {
  const dispatch = useDispatch<AppDispatch>();
  const scope = useScreenScope();
  const guard = useRunningGuard();
  const [rows, setRowsState] = useState<TaskRow[]>([]);
  // Mirrors `rows`. `submit` and `chooseInstrument` read the ref, so they see the latest rows even
  // when called from a closure made in an earlier render. Every change must go through `setRows`,
  // or the screen and the request would differ.
  const rowsRef = useRef<TaskRow[]>([]);
  const [processes, setProcesses] = useState<Process[]>([]);
  const [process, setProcessState] = useState<Process | null>(null);
  const processRef = useRef<Process | null>(null);
  const [sheet, setSheet] = useState<Sheet>(null);
  // The row the instrument sheet was opened for. It is a ref because nothing on screen is drawn
  // from it.
  const rowIndex = useRef<number | null>(null);
  // Set once the server has answered a submission or a termination: the
  // screen is leaving, and nothing may be sent again.
  const [finished, setFinished] = useState(false);
  // Blocks a further request at once; the `finished` state reaches `busy` only with the next
  // render.
  const finishedRef = useRef(false);

  const setRows = (next: TaskRow[]) => {
    rowsRef.current = next;
    setRowsState(next);
  };
  const setProcess = (next: Process | null) => {
    processRef.current = next;
    setProcessState(next);
  };
  const finish = () => {
    finishedRef.current = true;
    setFinished(true);
  };

  // Goes back first, then reloads the resubmission list. The to-do count is fetched again only on
  // request: after an accepted submission or a successful termination.
  const leave = (refreshCount: boolean) => {
    goBack();
    dispatch(getResubmitOpendoorList({}, headers));
    if (refreshCount) {
      dispatch(getTodoCount({}, headers));
    }
  };

  // The index is remembered for any touched row, but the sheet opens only for one that exists and
  // is not fixed.
  const touchInstrument = (index: number) => {
    rowIndex.current = index;
    const row = rowsRef.current[index];
    if (row && !isFixed(row)) {
      setSheet('instrument');
    }
  };

  // The sheet closes whatever was picked; an id missing from `instruments` leaves the rows as they
  // were.
  const chooseInstrument = (value: unknown, instruments: unknown) => {
    setSheet(null);
    const found = objectsOf<Record<string, unknown>>(instruments).find(one =>
      sameId(one.id, value),
    );
    // Compared with null rather than tested for truth, since 0 is the first row.
    if (found && rowIndex.current !== null) {
      setRows(withInstrument(rowsRef.current, rowIndex.current, found));
    }
  };

  const chooseProcess = (value: unknown) => {
    setSheet(null);
    const found = processes.find(one => sameId(one.id, value));
    if (found) {
      setProcess(found);
    }
  };

  const submit = () => {
    // The problem check must stay ahead of building the parameters: the cast to `Process` below
    // relies on it to stop a missing process.
    const problem = submitProblem(rowsRef.current, processRef.current);
    if (problem) {
      Alert.alert(problem);
      return;
    }
    if (finishedRef.current || applicationId === undefined) {
      return;
    }
    // Built before the guarded run, so the request carries the rows and process as they were at
    // the press.
    const params = submitParams(
      applicationId,
      processRef.current as Process,
      rowsRef.current,
    );
    guard.run(async () => {
      let body: unknown;
      try {
        body = (await scope.follow(submitOpendoorController(params, headers)))
          .data;
      } catch {
        // The request layer has shown what it knows; 提交 may be pressed again.
        return;
      }
      const outcome = submitOutcome(body);
      // A refusal does not call `finish`, so the user can correct the choices and submit again.
      if (outcome.kind === 'refused') {
        Alert.alert('提示', outcome.message, [{ text: '确定' }], {
          cancelable: false,
        });
        return;
      }
      // Marked before the alert opens, so nothing more can be sent while it waits for its button;
      // only that button leaves the screen.
      finish();
      Alert.alert(
        '提示',
        outcome.message,
        [{ text: '确定', onPress: () => leave(true) }],
        { cancelable: false },
      );
    });
  };

  const interrupt = () => {
    if (finishedRef.current || applicationId === undefined) {
      return;
    }
    guard.run(async () => {
      let body: unknown;
      try {
        body = (
          await scope.follow(
            interruptOpendoorController(
              { applyOpenDoorId: applicationId },
              headers,
            ),
          )
        ).data;
      } catch {
        // `finished` is still unset here, so a failed termination request can be tried again.
        return;
      }
      // Unlike a refused submission, any answer ends the screen here, even one reporting failure.
      finish();
      // A body that is null, plain text or without `success` counts as failed, which also skips
      // the to-do count refresh in `leave`.
      const success =
        typeof body === 'object' &&
        body !== null &&
        Boolean((body as Record<string, unknown>).success);
      Alert.alert(
        '提示',
        success ? '终止成功' : '任务终止失败',
        [{ text: '确定', onPress: () => leave(success) }],
        { cancelable: false },
      );
    });
  };

  return {
    rows,
    setRows,
    processes,
    setProcesses,
    process,
    sheet,
    closeSheet: () => setSheet(null),
    openProcessSheet: () => setSheet('process'),
    touchInstrument,
    chooseInstrument,
    chooseProcess,
    submit,
    interrupt,
    /** The bar takes no press while one runs, nor after the server answered. */
    busy: guard.running || finished,
  };
}
