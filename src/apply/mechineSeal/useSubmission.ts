// "提交": the checks, the last question and the save with its answer.
import { Alert, Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRunningGuard } from '../../components/useScreenScope';
import * as api from '../../core/api';
import { multipartForm } from '../../core/http';
import { debugLog } from '../../core/log';
import type { AppDispatch } from '../../core/store';
import { describeFailure } from '../../core/store/fetchThunk';
import { getTodoCount } from '../../core/store/pandingList';
import { imagePicker } from '../../platform/imagePicker';
import { askToSubmit } from '../submitDialogs';
import type { NewFile } from './formState';
import { saveOutcome } from './saveAnswer';
import { saveParts } from './saveForm';
import { temporaryCopies } from './temporaryFiles';
import type { SealUseForm } from './useSealUseForm';
import { firstFailure } from './validation';

/** Asks the image picker to drop its copies of these files; failures are ignored. */
function cleanSingle(files: readonly NewFile[]): void {
  for (const path of temporaryCopies(files)) {
    imagePicker.removeTemporary(path).catch(() => undefined);
  }
}

export function useSubmission(
  { formRef, update, headers }: SealUseForm,
  leave: () => void,
): { onSubmit(): void } {
  const dispatch = useDispatch<AppDispatch>();
  const guard = useRunningGuard();

  const saveMechineApply = async () => {
    const current = formRef.current;
    const sent = headers();
    let body: unknown;
    try {
      const answer = await api.saveAppleSeal(
        multipartForm(saveParts(current, current.versionNum)),
        sent,
      );
      body = answer.data;
    } catch (error) {
      // The request layer has shown its toast; everything stays for another try.
      debugLog('saveMechineApply', describeFailure(error));
      update({ isSubmit: false });
      return;
    }
    update({ isSubmit: false });
    dispatch(getTodoCount({}, sent));
    const outcome = saveOutcome(body, current.versionNum);
    const files = current.myselfile;
    Alert.alert(
      '提示',
      outcome.text,
      [
        {
          text: '返回',
          style: 'cancel',
          onPress: () => {
            // The saved files are on the server now, whatever it answered.
            cleanSingle(files);
            leave();
          },
        },
      ],
      { cancelable: false },
    );
  };

  // Two presses can land before the re-render that disables "提交": the
  // guard holds from the first press until the question is answered and the
  // save has come back.
  const onSubmit = () => {
    Keyboard.dismiss();
    guard.run(
      () =>
        new Promise<void>(done => {
          const current = formRef.current;
          const failure = firstFailure(current, current.versionNum);
          if (failure !== undefined) {
            Alert.alert('提示', failure);
            done();
            return;
          }
          update({ isSubmit: true });
          askToSubmit(
            () => {
              saveMechineApply()
                .catch(error => {
                  debugLog('saveMechineApply', describeFailure(error));
                  update({ isSubmit: false });
                })
                .finally(done);
            },
            () => {
              update({ isSubmit: false });
              done();
            },
          );
        }),
    );
  };

  return { onSubmit };
}
