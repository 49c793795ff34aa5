import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Alert,
  Image,
  Keyboard,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Button } from '../components/Button';
import { CheckBox } from '../components/CheckBox';
import { CheckSeal } from '../components/CheckSeal';
import {
  CustomPicker,
  type CustomPickerHandle,
} from '../components/CustomPicker';
import { DocumentPreview } from '../components/DocumentPreview';
import { isDocumentFile, isPictureFile } from '../components/fileKind';
import { FormRow, type FormRowProps } from '../components/FormRow';
import { ImagePickerView } from '../components/ImagePickerView';
import { Input } from '../components/Input';
import { Loading } from '../components/Loading';
import { PageHeader } from '../components/PageHeader';
import { SealChoose, type SealEntry } from '../components/SealChoose';
import { colors } from '../components/styles';
import { ZoomPictureModel } from '../components/ZoomPictureModel';
import * as api from '../core/api';
import { imageBasePath as fetchImageBasePath } from '../core/endpoints';
import { multipartForm } from '../core/http';
import { isRecord } from '../core/records';
import { getStore } from '../core/storage';
import type { AppDispatch, RootState } from '../core/store';
import {
  getApplyMode,
  getCompany,
  getFileType,
  getFileTypeFifteen,
  getInstrumentTypeList,
  getMechine,
  getRegNumber,
  getSealType,
} from '../core/store/apply';
import { describeFailure, type FetchThunk } from '../core/store/fetchThunk';
import { getTodoCount } from '../core/store/pandingList';
import { showToast, TOAST_DURATION, TOAST_POSITION } from '../core/toast';
import type { applySealEnclosure } from '../core/types';
import { versionAbove, versionNumOf } from '../core/version';
import { documentPicker } from '../platform/documentPicker';
import { imagePicker } from '../platform/imagePicker';
import {
  isDisabled,
  offeredModes,
  setInstrumentType,
  shownDeviceTypes,
  storedDeviceType,
} from './mechineSeal/deviceTypes';
import {
  decodedName,
  fromDocument,
  fromPicture,
  galleryAfterRemoval,
  galleryEntries,
  storedAddress,
  storedPath,
} from './mechineSeal/files';
import {
  applicationFields,
  editFill,
  editValueChanged,
  initialForm,
  isFormRecord,
  newFormFill,
  PICKER_LIST,
  sameId,
  type DeviceType,
  type MechineSealForm,
  type NewFile,
  type UseMode,
  type UseType,
} from './mechineSeal/formState';
import { isSet } from './answerMessages';
import { saveOutcome } from './mechineSeal/saveAnswer';
import { saveParts } from './mechineSeal/saveForm';
import {
  addFavourite,
  applyWheel,
  chooseSeal,
  countPosition,
  favouritesShown,
  tapChosen,
} from './mechineSeal/seals';
import { temporaryCopies } from './mechineSeal/temporaryFiles';
import { askToSubmit } from './submitDialogs';
import { firstFailure } from './mechineSeal/validation';
import { debugLog } from '../core/log';

const documentIcon = require('../assets/document.png');
const errorImage = require('../assets/errorImage.png');

const PLUS_CHIP = { sealName: '+' };
/** The other person's fields, in the order they show. */
const OTHER_PERSON_FIELDS = [
  ['姓名', 'name'],
  ['手机', 'phoneNumber'],
  ['身份证', 'identity'],
] as const;

export interface MechineSealViewProps {
  navigation: { goBack(): void; navigate(route: string): void };
}

type Patch = Partial<MechineSealForm>;

/** Asks the image picker to drop its copies of these files; failures are ignored. */
function cleanSingle(files: readonly NewFile[]): void {
  for (const path of temporaryCopies(files)) {
    imagePicker.removeTemporary(path).catch(() => undefined);
  }
}

/** The seal-use application: a new one, or a returned one being edited. */
export function MechineSealView({
  navigation,
}: MechineSealViewProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const apply = useSelector((state: RootState) => state.apply);
  const updateValue = apply.updateValue;

  const [form, setForm] = useState<MechineSealForm>(initialForm);
  // The latest form, for the awaited sequences that outlive a render.
  const formRef = useRef(form);
  const mounted = useRef(true);
  const versionRead = useRef(false);
  const latestRun = useRef(0);
  const seenEditValue = useRef(updateValue);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pickerRef = useRef<CustomPickerHandle>(null);

  const update = useCallback((patch: Patch) => {
    if (!mounted.current) {
      return;
    }
    formRef.current = { ...formRef.current, ...patch };
    setForm(formRef.current);
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) {
        run();
      }
    }, ms);
    timers.current.add(timer);
  }, []);

  const sessionHeader = useCallback((): Record<string, string> => {
    const sessionid = store.getState().userInfo.userInfo?.sessionid;
    return sessionid ? { JSESSIONID: sessionid } : {};
  }, [store]);

  const deriveDeviceType = useCallback(() => {
    const current = formRef.current;
    update({
      mechineType: setInstrumentType(
        store.getState().apply.instrumentTypeList,
        current.mode,
        current.type,
        current.mechineType,
      ),
    });
  }, [store, update]);

  const initApplyPage = useCallback(async () => {
    latestRun.current += 1;
    const run = latestRun.current;
    // A newer run (the edit value changed again) takes over; this one stops.
    const live = () => mounted.current && run === latestRun.current;
    const step = async (thunk: FetchThunk) => {
      await dispatch(thunk);
      return live();
    };
    try {
      update({ loading: true });
      const headers = sessionHeader();
      try {
        const config = await api.getBackImageController({}, headers);
        if (live() && isRecord(config.data)) {
          update({
            showOtherFile: isSet(config.data.showOtherFile),
            showOtherPerson: isSet(config.data.showOtherPerson),
          });
        }
      } catch {
        // The switches keep their values.
      }
      if (!live()) {
        return;
      }
      const editValue = store.getState().apply.updateValue;
      const versionNum = formRef.current.versionNum;
      if (
        !(await step(getSealType({ type: 'seal_type' }, headers))) ||
        !(await step(getCompany({}, headers))) ||
        (editValue === null && !(await step(getRegNumber({}, headers)))) ||
        !(await step(
          versionAbove(versionNum, 141)
            ? getFileTypeFifteen({}, headers)
            : getFileType({}, headers),
        )) ||
        !(await step(getApplyMode({}, headers))) ||
        !(await step(getInstrumentTypeList({}, headers)))
      ) {
        return;
      }
      const options = store.getState().apply;
      const defaults: Patch = {};
      if (Array.isArray(options.modeList)) {
        defaults.mode = options.modeList[0] as UseMode | undefined;
      }
      if (Array.isArray(options.fileType) && options.fileType.length > 0) {
        defaults.type = options.fileType[0] as UseType;
      }
      update(defaults);
      if (Array.isArray(options.instrumentTypeList)) {
        deriveDeviceType();
      }
      if (!(await step(getMechine({ queryRange: 0 }, headers)))) {
        return;
      }
      if (isFormRecord(editValue)) {
        const list = store.getState().apply.instrumentTypeList;
        if (Array.isArray(list)) {
          update({
            mechineType: storedDeviceType(
              list,
              editValue.applySeal.instrumentType,
            ),
          });
        }
        const root = await fetchImageBasePath();
        if (!live()) {
          return;
        }
        update({
          ...editFill(editValue, store.getState().apply.fileType),
          imageBasePath: root,
        });
      } else {
        update(newFormFill(store.getState().apply.regNumber));
      }
      update({ pickerList: [...PICKER_LIST], loading: false });
    } catch (error) {
      debugLog('initApplyPage', describeFailure(error));
      if (live()) {
        update({ loading: false });
      }
    }
  }, [deriveDeviceType, dispatch, sessionHeader, store, update]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    (async () => {
      const stored = await getStore();
      update({ versionNum: versionNumOf(stored?.versionName) });
      versionRead.current = true;
      await initApplyPage();
      const state = store.getState();
      const userId = state.userInfo.userInfo?.id;
      const map = state.sealSetting.sealSetting;
      const favourites = isRecord(map) ? map[String(userId)] : undefined;
      if (Array.isArray(favourites)) {
        update({ sealSettingList: favourites });
      }
    })().catch(error => debugLog('MechineSealView', describeFailure(error)));
    // Hiding the keyboard by its own key must also take the focus away.
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      Keyboard.dismiss(),
    );
    return () => {
      mounted.current = false;
      hidden.remove();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [initApplyPage, store, update]);

  // The bottom bar clears the edit value, a detail screen loads another one.
  useEffect(() => {
    const before = seenEditValue.current;
    seenEditValue.current = updateValue;
    if (!editValueChanged(before, updateValue) || !versionRead.current) {
      return;
    }
    update(applicationFields());
    initApplyPage();
  }, [initApplyPage, update, updateValue]);

  // Use mode, use type and device type.

  const chooseMode = (mode: UseMode) => {
    update({ mode });
    deriveDeviceType();
  };

  const chooseType = (type: UseType) => {
    update({ type });
    deriveDeviceType();
  };

  // Seals and counts.

  const chosen = () => ({
    selected: formRef.current.selected,
    sealNumber: formRef.current.sealNumber,
  });

  const tapFavourite = (favourite: SealEntry) => {
    Keyboard.dismiss();
    update(addFavourite(chosen(), favourite));
  };

  const tapChosenSeal = (entry: SealEntry) => {
    Keyboard.dismiss();
    update(tapChosen(chosen(), entry, formRef.current.sealSettingList));
  };

  const onChooseSeal = (picked: SealEntry[]) => {
    update({ ...chooseSeal(chosen(), picked), showSealChoose: false });
  };

  const closeSealChoose = () => {
    Keyboard.dismiss();
    update({ showSealChoose: false });
  };

  const openPicker = (picker: MechineSealForm['picker']) => {
    Keyboard.dismiss();
    update({ picker, showPicker: true });
    later(() => pickerRef.current?.show(), 0);
  };

  const closePicker = () => {
    pickerRef.current?.dismiss();
    later(() => update({ showPicker: false }), 0);
  };

  const onPickerConfirm = (value: number) => {
    const current = formRef.current;
    update(applyWheel(current, current.picker, value));
    closePicker();
  };

  // Files.

  const showCamara = () => {
    update({ imagePickerShow: false });
    later(async () => {
      try {
        const picture = await imagePicker.openCamera({
          width: 300,
          height: 400,
          compressImageQuality: 0.5,
        });
        if (picture) {
          update({
            myselfile: [...formRef.current.myselfile, fromPicture(picture)],
            deleteOldMyselfile: 1,
          });
        }
      } catch (error) {
        debugLog('showCamara', describeFailure(error));
      }
    }, 10);
  };

  const pickFromAlbum = async () => {
    const pictures = await imagePicker.openAlbum();
    if (!pictures) {
      return;
    }
    if (pictures.some(picture => picture.mime.includes('video'))) {
      Alert.alert('提示', '不支持的文件格式');
      return;
    }
    update({
      myselfile: [...pictures.map(fromPicture), ...formRef.current.myselfile],
      deleteOldMyselfile: 1,
    });
  };

  const pickDocument = async () => {
    const picked = await documentPicker.pickDocument();
    if (!picked) {
      return;
    }
    const file = fromDocument(picked);
    if (!file) {
      Alert.alert('提示', '不支持的文件格式');
      return;
    }
    update({
      myselfile: [...formRef.current.myselfile, file],
      deleteOldMyselfile: 1,
    });
  };

  const showImagePicker = () => {
    update({ imagePickerShow: false });
    later(() => {
      (Platform.OS === 'ios' ? pickFromAlbum() : pickDocument()).catch(error =>
        debugLog('showImagePicker', describeFailure(error)),
      );
    }, 10);
  };

  const openGalleryAt = (
    file: NewFile | applySealEnclosure,
    position: number,
  ) => {
    update({ currentImage: file });
    later(() => update({ isShowImage: true, currShowImgIndex: position }), 0);
  };

  const tapStoredFile = (file: applySealEnclosure, j: number) => {
    Keyboard.dismiss();
    const current = formRef.current;
    if (isDocumentFile(storedPath(file, current.versionNum))) {
      update({ currentImage: file, currentOldIndex: j, modalVisible: true });
    } else {
      openGalleryAt(file, current.myselfile.length + j);
    }
  };

  const tapNewFile = (file: NewFile, i: number) => {
    Keyboard.dismiss();
    if (isDocumentFile(decodedName(file))) {
      update({
        currentImage: file,
        currentOldIndex: undefined,
        modalVisible: true,
      });
    } else {
      openGalleryAt(file, i);
    }
  };

  /** Deletes a stored file on the server; true once the answer has a body. */
  const deleteStored = async (file: applySealEnclosure): Promise<boolean> => {
    try {
      // The session cookie authenticates it.
      const answer = await api.deleteFileIdController({ id: file.id ?? '' });
      if (!isSet(answer.data)) {
        return false;
      }
      showToast('删除成功', TOAST_DURATION, TOAST_POSITION);
      return true;
    } catch (error) {
      debugLog('deleteFileIdController', describeFailure(error));
      return false;
    }
  };

  const removeInGallery = async (k: number) => {
    const current = formRef.current;
    const fresh = current.myselfile;
    const old = current.oldFormFile ?? [];
    if (k < fresh.length) {
      const myselfile = fresh.filter((_, i) => i !== k);
      update({
        myselfile,
        ...galleryAfterRemoval(k, myselfile.length + old.length),
      });
      return;
    }
    const file = old[k - fresh.length];
    if (!file || !versionAbove(current.versionNum, 141)) {
      return;
    }
    const ok = await deleteStored(file);
    if (ok) {
      const oldFormFile = (formRef.current.oldFormFile ?? []).filter(
        one => one !== file,
      );
      update({
        oldFormFile,
        ...galleryAfterRemoval(
          k,
          formRef.current.myselfile.length + oldFormFile.length,
        ),
      });
    }
  };

  const closePreview = () => update({ modalVisible: false });

  const removeInPreview = async () => {
    const current = formRef.current;
    const at = current.currentOldIndex;
    update({ deleteOldMyselfile: 1 });
    later(closePreview, 0);
    if (at === undefined) {
      const name = (current.currentImage as NewFile).name;
      update({
        myselfile: current.myselfile.filter(file => file.name !== name),
      });
      return;
    }
    const file = current.oldFormFile?.[at];
    if (!file || !versionAbove(current.versionNum, 141)) {
      return;
    }
    if (await deleteStored(file)) {
      update({
        oldFormFile: (formRef.current.oldFormFile ?? []).filter(
          one => one !== file,
        ),
      });
    }
  };

  const askRemoveInPreview = () => {
    Alert.alert(
      '提示',
      '您确定删除吗？',
      [
        {
          text: '确定',
          onPress: () => removeInPreview().catch(() => undefined),
        },
        { text: '返回', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // Submission.

  const saveMechineApply = async () => {
    const current = formRef.current;
    const headers = sessionHeader();
    let body: unknown;
    try {
      const answer = await api.saveAppleSeal(
        multipartForm(saveParts(current, current.versionNum)),
        headers,
      );
      body = answer.data;
    } catch (error) {
      // The request layer has shown its toast; everything stays for another try.
      debugLog('saveMechineApply', describeFailure(error));
      update({ isSubmit: false });
      return;
    }
    update({ isSubmit: false });
    dispatch(getTodoCount({}, headers));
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
            navigation.navigate('WelcomeView');
          },
        },
      ],
      { cancelable: false },
    );
  };

  const onSubmit = () => {
    Keyboard.dismiss();
    const current = formRef.current;
    const failure = firstFailure(current, current.versionNum);
    if (failure !== undefined) {
      Alert.alert('提示', failure);
      return;
    }
    update({ isSubmit: true });
    askToSubmit(
      () => {
        saveMechineApply().catch(error => {
          debugLog('saveMechineApply', describeFailure(error));
          update({ isSubmit: false });
        });
      },
      () => update({ isSubmit: false }),
    );
  };

  const goBack = () => {
    Keyboard.dismiss();
    navigation.goBack();
  };

  const header = <PageHeader value="用印申请" hasBack onPress={goBack} />;
  if (form.loading) {
    return (
      <View style={styles.page}>
        {header}
        <Loading />
      </View>
    );
  }

  const modes = offeredModes(apply.instrumentTypeList, apply.modeList);
  const deviceTypes = shownDeviceTypes(
    apply.instrumentTypeList,
    apply.modeList,
    form.mode,
  );
  const useTypes = Array.isArray(apply.fileType)
    ? (apply.fileType as UseType[])
    : [];
  const favourites = favouritesShown(form.selected, form.sealSettingList);
  const oldFiles = form.oldFormFile ?? [];

  return (
    <View style={styles.page}>
      {header}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Row label="用印方式:" required>
          {modes.map((mode, i) => (
            <Choice
              key={`${String(mode.id)}-${i}`}
              text={mode.label}
              checked={sameId(form.mode?.id, mode.id)}
              onClick={() => chooseMode(mode)}
            />
          ))}
        </Row>
        <Row label="用印类型:" required>
          {useTypes.map((type, i) => (
            <Choice
              key={`${String(type.id)}-${i}`}
              text={type.reason}
              checked={sameId(form.type?.id, type.id)}
              onClick={() => chooseType(type)}
            />
          ))}
        </Row>
        <Row label="设备类型:" required>
          {deviceTypes.map((entry: DeviceType, i) => (
            <Choice
              key={`${String(entry.value)}-${i}`}
              text={entry.description}
              checked={sameId(form.mechineType?.value, entry.value)}
              disabled={isDisabled(entry.value, form.mode, form.type)}
              onClick={() => update({ mechineType: entry })}
            />
          ))}
        </Row>
        <Row label="选择印章" required>
          <View style={styles.chips}>
            {form.selected.map((entry, i) => (
              <View key={`chosen-${String(entry.id)}-${i}`}>
                <CheckSeal item={entry} isChecked onPress={tapChosenSeal} />
                <Text
                  style={styles.link}
                  onPress={() =>
                    openPicker(countPosition(formRef.current.selected, entry))
                  }
                >
                  {`用印${form.sealNumber[i]}次`}
                </Text>
              </View>
            ))}
            {favourites.map((favourite, i) => (
              <CheckSeal
                key={`favourite-${String(favourite.id)}-${i}`}
                item={favourite}
                onPress={tapFavourite}
              />
            ))}
            <View>
              <CheckSeal
                item={PLUS_CHIP}
                textColor={colors.primary}
                textSize={30}
                onPress={() => {
                  Keyboard.dismiss();
                  update({ showSealChoose: true });
                }}
              />
              <Text style={styles.caption} onPress={() => Keyboard.dismiss()}>
                其他印章
              </Text>
            </View>
          </View>
        </Row>
        {form.classifiedDocumentsYN === '1' && (
          <Row label="是否为涉密文件:">
            <Choice
              text="否"
              checked={form.classifiedDocuments === '0'}
              onClick={() => update({ classifiedDocuments: '0' })}
            />
            <Choice
              text="是"
              checked={form.classifiedDocuments === '1'}
              onClick={() => update({ classifiedDocuments: '1' })}
            />
          </Row>
        )}
        <Row label="用印文件:">
          <View style={styles.files}>
            <Button
              text="上传文件"
              size="small"
              onPress={() => {
                Keyboard.dismiss();
                update({ imagePickerShow: true });
              }}
            />
            {oldFiles.map((file, j) => {
              const path = storedPath(file, form.versionNum);
              return (
                <FileRow
                  key={`old-${String(file.id)}-${j}`}
                  icon={
                    isPictureFile(path)
                      ? {
                          uri: storedAddress(
                            file,
                            form.versionNum,
                            form.imageBasePath,
                          ),
                        }
                      : documentIcon
                  }
                  name={path.slice(path.lastIndexOf('/') + 1)}
                  onPress={() => tapStoredFile(file, j)}
                />
              );
            })}
            {form.myselfile.map((file, i) => (
              <FileRow
                key={`new-${file.uri}-${i}`}
                icon={file.isDocument ? documentIcon : { uri: file.uri }}
                name={decodedName(file)}
                onPress={() => tapNewFile(file, i)}
              />
            ))}
          </View>
        </Row>
        <Row label="文件份数:">
          <Text
            testID="fileCount"
            style={styles.copies}
            onPress={() => openPicker('fileCount')}
          >
            <Text style={styles.underlined}>{String(form.fileCount)}</Text>份
          </Text>
        </Row>
        <Row label="用印事由:" required testID="reasonDescription">
          <Input
            size="small"
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            value={form.reasonDescription}
            onChangeText={reasonDescription => update({ reasonDescription })}
          />
        </Row>
        {form.showOtherFile && (
          <>
            <Row label="系统内用印文件依据:" testID="fileNumber">
              <Input
                size="small"
                value={form.fileNumber}
                onChangeText={fileNumber => update({ fileNumber })}
              />
            </Row>
            <Row label="报送单位:" testID="employer">
              <Input
                size="small"
                value={form.employer}
                onChangeText={employer => update({ employer })}
              />
            </Row>
          </>
        )}
        {form.showOtherPerson && (
          <>
            <Row label="申请人:">
              <Choice
                text="本人"
                checked={form.isMyself}
                onClick={() => update({ isMyself: true })}
              />
              <Choice
                text="他人"
                checked={!form.isMyself}
                onClick={() => update({ isMyself: false })}
              />
            </Row>
            {!form.isMyself && (
              <View style={styles.row}>
                {OTHER_PERSON_FIELDS.map(([placeholder, key]) => (
                  <Input
                    key={key}
                    size="small"
                    placeholder={placeholder}
                    placeholderTextColor={colors.placeholderGrey}
                    value={form[key]}
                    onChangeText={value => update({ [key]: value })}
                  />
                ))}
              </View>
            )}
          </>
        )}
        <Row label="备注:" testID="Remarks">
          <Input
            size="small"
            multiline
            numberOfLines={4}
            value={form.Remarks}
            onChangeText={Remarks => update({ Remarks })}
          />
        </Row>
        <View style={styles.submit}>
          <Button text="提交" disabled={form.isSubmit} onPress={onSubmit} />
        </View>
      </ScrollView>
      {form.imagePickerShow && (
        <ImagePickerView
          showCamara={showCamara}
          showImagePicker={showImagePicker}
          clickOutSide={() => update({ imagePickerShow: false })}
        />
      )}
      <Modal
        animationType="slide"
        visible={form.showSealChoose}
        onRequestClose={closeSealChoose}
      >
        {form.showSealChoose && (
          <SealChoose
            selected={[...form.selected]}
            onPress={closeSealChoose}
            chooseSeal={onChooseSeal}
          />
        )}
      </Modal>
      {form.showPicker && (
        <CustomPicker
          ref={pickerRef}
          list={form.pickerList}
          onConfirm={value => onPickerConfirm(Number(value))}
          onCancel={closePicker}
        />
      )}
      <Modal
        animationType="slide"
        transparent={false}
        visible={form.modalVisible}
        onRequestClose={closePreview}
      >
        {form.modalVisible && (
          <DocumentPreview
            path={form.currentImage as { uri?: string }}
            title="查看文件"
            cantPreview
            showRemove
            remove={askRemoveInPreview}
            hiddenView={closePreview}
          />
        )}
      </Modal>
      <ZoomPictureModel
        isShowImage={form.isShowImage}
        currShowImgIndex={form.currShowImgIndex}
        zoomImages={galleryEntries(
          form.myselfile,
          form.oldFormFile,
          form.versionNum,
          form.imageBasePath,
          errorImage,
        )}
        isOpenDelete
        imageBasePath={form.imageBasePath}
        callBack={visible =>
          update({ isShowImage: visible, currShowImgIndex: 0 })
        }
        remove={k => {
          removeInGallery(k).catch(() => undefined);
        }}
      />
    </View>
  );
}

/** A form row whose choices wrap onto further lines. */
function Row(props: Omit<FormRowProps, 'fieldStyle'>): React.JSX.Element {
  return <FormRow {...props} fieldStyle={styles.controls} />;
}

function Choice({
  text,
  checked,
  disabled = false,
  onClick,
}: {
  text?: string;
  checked: boolean;
  disabled?: boolean;
  onClick: () => void;
}): React.JSX.Element {
  return (
    <CheckBox
      style={styles.choice}
      rightText={text ?? ''}
      isChecked={checked}
      disabled={disabled}
      onClick={onClick}
      checkedCheckBoxColor={colors.primary}
      uncheckedCheckBoxColor={colors.primary}
    />
  );
}

function FileRow({
  icon,
  name,
  onPress,
}: {
  icon: number | { uri: string };
  name: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.fileRow} onPress={onPress}>
      <Image source={icon} style={styles.fileIcon} />
      <Text style={styles.fileName} numberOfLines={2}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { padding: 15, paddingBottom: 40 },
  row: { marginTop: 20 },
  controls: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  link: {
    color: colors.primary,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  caption: { color: colors.primary, textAlign: 'center' },
  files: { flex: 1, alignItems: 'flex-start' },
  fileRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  fileIcon: { width: 50, height: 50 },
  fileName: { marginLeft: 10, fontSize: 16, flexShrink: 1 },
  copies: { fontSize: 18 },
  underlined: {
    color: colors.primary,
    textDecorationLine: 'underline',
  },
  submit: { marginTop: 30 },
});
