/*
 * Loads one confirmation request by id, shows its fields and photo, and sends the confirmer's
 * decision. Control passes from `passOrRefuse`, which asks, to `update`, which sends, to `back`,
 * which reloads the list in the store and then closes the screen. The ref `busy` covers the time
 * from the question to the end of the answer, and `leaving` lets the way back run only once. A
 * failed request or answer keeps the screen open; any other answer closes it, even one the server
 * refused. The header arrow closes it without a reload.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Alert,
  Image,
  Modal,
  ScrollView,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { Button } from '../../components/Button';
import { date } from '../../components/date';
import { ImagePreview } from '../../components/ImagePreview';
import { Loading } from '../../components/Loading';
import { PageHeader } from '../../components/PageHeader';
import { commonStyle } from '../../components/styles';
import {
  useRunningGuard,
  useScreenScope,
} from '../../components/useScreenScope';
import * as api from '../../core/api';
import { imageBasePath as fetchImageBasePath } from '../../core/endpoints';
import { isRecord } from '../../core/records';
import type { ScreenProps } from '../../core/routeTypes';
import { useSessionHeader } from '../../core/sessionHeader';
import type { AppDispatch } from '../../core/store';
import { getFetchListForMobile } from '../../core/store/earlyWarning';
import type { applySealManyConfirm } from '../../core/types';
import { failedAnswerText, isFailedAnswer } from '../failedAnswer';
import { confirmAnswer, storedFileAddress } from './parts/records';
import { LabelLine, oversightStyle } from './parts/rows';

type Props = Pick<ScreenProps<'ToBeConfirmedDetail'>, 'navigation' | 'route'>;

/** One remote-confirmation request, which the confirmer passes or refuses. */
export function ToBeConfirmedDetail({
  navigation,
  route,
}: Props): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const headers = useSessionHeader();
  const scope = useScreenScope();
  const answering = useRunningGuard();
  // A ref and not state: a second press must see the change at once, before another render, and
  // nothing drawn depends on it.
  const leaving = useRef(false);
  const [refreshing, setRefreshing] = useState(true);
  const [detail, setDetail] = useState<applySealManyConfirm | undefined>();
  const [imageBasePath, setImageBasePath] = useState('');
  const [showImagePreview, setShowImagePreview] = useState(false);

  useEffect(() => {
    const id = route.params?.id;
    (async () => {
      try {
        // Awaited before the request is loaded, so the photo's address is complete when the page
        // is first drawn. If this step fails, the request is not fetched either.
        setImageBasePath(await scope.follow(fetchImageBasePath()));
        // Without the session header: the session cookie serves here.
        const answer = await scope.follow(
          api.fetchListForMobileController({ id }),
        );
        // Even for one id the answer is a list, of which the first entry counts. An empty list or
        // another shape gives undefined, and the page then shows blank values instead of the
        // spinner.
        const first: unknown = Array.isArray(answer.data)
          ? answer.data[0]
          : undefined;
        setDetail(
          isRecord(first) ? (first as applySealManyConfirm) : undefined,
        );
        setRefreshing(false);
      } catch {
        // The spinner stays; "返回" still works.
      }
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once: a second press, or an answer arriving after the page was left,
  // must not close the list below as well.
  const back = async () => {
    if (leaving.current) {
      return;
    }
    // Set before the await, so that a press during the reload returns at once. Nothing sets it
    // back.
    leaving.current = true;
    // Awaited before closing, so the list underneath is already reloaded with `status` 0, without
    // the answered request, when it comes into view.
    await dispatch(getFetchListForMobile({ status: 0 }, headers));
    if (scope.active && navigation.isFocused()) {
      navigation.goBack();
    }
  };

  // One answer per request: from the question to the answer's end (and
  // once it is taken, for good) neither button asks or sends another.
  const busy = useRef(false);
  // Called wherever the confirmer may be asked again: after a cancel, with nothing loaded, and
  // after a failed request or answer. The path that reaches `back` does not call it, so `busy`
  // stays set there.
  const release = () => {
    busy.current = false;
  };

  const update = (code: string) =>
    answering.run(async () => {
      // Reachable because both answer buttons are enabled while the spinner shows and when no
      // request was found.
      if (!detail) {
        release();
        return;
      }
      let answer: { data: unknown };
      try {
        // `confirmAnswer` adds the status and the remarks: code "2" goes out as status 2 with the
        // remarks "拒绝".
        answer = await api.approvalContrimController(
          { applySealManyConfirmId: detail.id, ...confirmAnswer(code) },
          headers,
        );
      } catch {
        release();
        return;
      }
      // The login page or an error record: nothing was answered; the
      // confirmer may try again.
      if (isFailedAnswer(answer.data)) {
        Alert.alert(failedAnswerText(answer.data));
        release();
        return;
      }
      const body = isRecord(answer.data) ? answer.data : {};
      // A refusal is final too: for a request already handled elsewhere, the server's message is
      // shown and the code still goes on to `back`.
      if (body.result !== 'success') {
        Alert.alert(typeof body.msg === 'string' ? body.msg : '');
      }
      // Awaited inside the guarded run, so the answer buttons stay disabled during the reload as
      // well.
      await back();
    });

  const passOrRefuse = (code: string) => {
    // `answering` starts only when the question is confirmed, so while the alert is open this ref
    // alone stops a second question.
    if (busy.current) {
      return;
    }
    busy.current = true;
    // The question takes its wording from the same mapping as the request, so the confirmer agrees
    // to exactly the remark that is sent.
    const { remarks } = confirmAnswer(code);
    // Not dismissable outside its buttons (Android's default), so one of
    // them always ends the question.
    Alert.alert('提示', `确定${remarks}吗`, [
      { text: '取消', onPress: release },
      { text: '确认', onPress: () => update(code) },
    ]);
  };

  const enclosurePath = detail?.applySealEnclosure?.enclosurePath;
  // Stays undefined without an enclosure or a text path; the thumbnail, and with it the only way
  // into the preview, is then not drawn.
  const picture =
    detail?.applySealEnclosure && typeof enclosurePath === 'string'
      ? storedFileAddress(imageBasePath, enclosurePath)
      : undefined;
  // A count of 2 gives "第2次"; a loaded request without a count gives "第次", and no request at all
  // an empty value.
  const sealedNumber = detail ? `第${detail.sealedNumber ?? ''}次` : '';

  return (
    <View style={commonStyle.container}>
      <PageHeader
        value="待远程确认单"
        hasBack
        onPress={() => navigation.goBack()}
      />
      {refreshing ? (
        <Loading />
      ) : (
        <ScrollView style={oversightStyle.page}>
          <LabelLine label="状态:" value={detail?.statusDesc} />
          <LabelLine label="时间:" value={date(detail?.createDate)} />
          <LabelLine label="用印人:" value={detail?.createBy?.name} />
          <LabelLine label="印章:" value={detail?.seal?.sealName} />
          <LabelLine label="次数:" value={sealedNumber} />
          {picture !== undefined && (
            <TouchableOpacity
              testID="toBeConfirmedDetail.picture"
              onPress={() => setShowImagePreview(true)}
            >
              <Image
                source={{ uri: picture }}
                resizeMode="contain"
                style={oversightStyle.thumbnail}
              />
            </TouchableOpacity>
          )}
        </ScrollView>
      )}
      <View style={commonStyle.buttonRow}>
        <Button text="返回" onPress={back} />
        <Button
          text="审核通过"
          disabled={answering.running}
          onPress={() => passOrRefuse('1')}
        />
        <Button
          text="拒绝"
          disabled={answering.running}
          onPress={() => passOrRefuse('2')}
        />
      </View>
      <Modal
        visible={showImagePreview}
        animationType="slide"
        onRequestClose={() => setShowImagePreview(false)}
      >
        <View style={oversightStyle.modal}>
          <ImagePreview
            title="查看图片"
            path={{ uri: picture }}
            showRemove={false}
            hiddenView={() => setShowImagePreview(false)}
          />
        </View>
      </Modal>
    </View>
  );
}
