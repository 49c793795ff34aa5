import type { StackScreenProps } from '@react-navigation/stack';
import type { EarlyWarningRecord, Id } from './types';

/** What a list hands the detail screens of an application. */
export type DetailRouteParam = {
  data: {
    id: Id;
    /** Older seal-use rows only. */
    viewActTask?: {
      taskDefKey?: string;
      id?: Id;
      procInstId?: Id;
      name?: string;
    };
    [field: string]: unknown;
  };
  type: 'pending' | 'apply' | 'approval' | 'copyToMe' | 'isReject';
  isReject?: boolean;
};

type DetailParams = { data: DetailRouteParam } | undefined;

/** The navigation parameters of every route; undefined where none are passed. */
export type RootStackParamList = {
  WelcomeView: undefined;
  MechineSealView: undefined;
  Details: undefined;
  AddOpenDoorView: undefined;
  AddSafeguardDoorView: undefined;
  /** "applyOpenDoor" opens the take/put tab; anything else the seal-use tab. */
  PendingApprovalView: { type?: string } | undefined;
  ApplySealDetail: DetailParams;
  ApplyOpenDoorDetail: DetailParams;
  ApplySafeguardDoorDetail: DetailParams;
  MyApprovalView: undefined;
  MyApplyView: { type?: string } | undefined;
  ReSubmit: { isReSubmit?: boolean } | undefined;
  ModifyPassword: undefined;
  TakeAndPut: { data: { id: Id } } | undefined;
  UseSeal: { data: { applySealManyId: Id } } | undefined;
  TakeAndPutList: { name: 'TakeAndPutList' } | undefined;
  UseSealList: { name: 'UseSealList' } | undefined;
  BleDemo: undefined;
  EarlyWarningList: object | undefined;
  /** A fresh `random` makes an open list reload. */
  ToBeConfirmedList: { random?: number } | undefined;
  ToBeConfirmedDetail: { id: Id } | undefined;
  /** The whole record of the risk list's row. */
  EarlyWarningDetail: { data: EarlyWarningRecord } | undefined;
  UserAgreement: object | undefined;
  PrivacyPolicy: object | undefined;
  UserSetting: undefined;
  CopyToMeView: object | undefined;
  Archive: undefined;
  ApplySealDetail16: DetailParams;
  UseSeal16: { data: { applySealManyId: Id } } | undefined;
  ApplyOpenDoorDetail16: DetailParams;
  ApplySafeguardDoorDetail16: DetailParams;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = StackScreenProps<
  RootStackParamList,
  R
>;
