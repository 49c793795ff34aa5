/**
 * The wording of the user agreement and the privacy policy. Each deployment
 * replaces these placeholder texts with its own, keeping the form: section
 * headings marked `heading`, every other paragraph as plain text.
 */
export interface LegalParagraph {
  /**
   * The whole paragraph, including any section number, which is typed as part of the text.
   */
  text: string;
  /**
   * Left out for ordinary paragraphs, so it is undefined there rather than false.
   */
  heading?: boolean;
}

/**
 * The title is kept apart from the paragraphs, which stand in reading order.
 */
export interface LegalText {
  title: string;
  paragraphs: readonly LegalParagraph[];
}

/**
 * Comes first in both texts and tells the reader that the wording is a sample to be replaced
 * before real use.
 */
const PLACEHOLDER_NOTICE =
  '【示例文本】本文为占位内容，正式使用前应由提供服务的单位替换为其正式文本。';

/**
 * Marks a section title; the paragraphs up to the next heading belong to it by position alone.
 */
function heading(text: string): LegalParagraph {
  return { text, heading: true };
}

/**
 * Builds body text, leaving the heading mark unset.
 */
function para(text: string): LegalParagraph {
  return { text };
}

/**
 * Numbers are written by hand: heading 3 is followed by 3.1. Inserting a section means renumbering
 * the headings and paragraphs after it.
 */
export const userAgreementText: LegalText = {
  title: '用户协议',
  paragraphs: [
    para(PLACEHOLDER_NOTICE),
    para(
      '欢迎使用印章管理系统（以下简称“本软件”）。本协议是您与本软件服务提供单位（以下简称“服务方”）之间关于使用本软件的约定。',
    ),
    para(
      '请您在使用本软件前仔细阅读本协议的全部内容。您使用本软件，即表示您已阅读并同意本协议。',
    ),
    heading('1. 特别提示（注册与账号）'),
    para('1.1 本软件的账号由您所在单位分配，仅限本人使用，不得转让或出借。'),
    para('1.2 您应妥善保管账号和密码，因保管不当造成的后果由您自行承担。'),
    heading('2. 服务内容'),
    para(
      '2.1 本软件提供用印申请、审批、印章设备管理等功能，具体以实际提供的功能为准。',
    ),
    heading('3. 服务的变更、中断或终止'),
    para('3.1 服务方可根据需要对服务进行调整，并尽可能事先通知用户。'),
    heading('4. 使用规则'),
    para('4.1 您应遵守法律法规及所在单位的用印管理制度，如实填写申请信息。'),
    heading('5. 知识产权'),
    para('5.1 本软件的相关知识产权归服务方或相关权利人所有。'),
    heading('6. 免责声明'),
    para('6.1 因不可抗力或非服务方原因导致的服务中断，服务方不承担责任。'),
    heading('7. 赔偿'),
    para(
      '7.1 因您违反本协议给服务方或第三方造成损失的，您应依法承担赔偿责任。',
    ),
    heading('8. 协议的修改'),
    para('8.1 服务方可修改本协议，修改后的协议在软件内公布后生效。'),
    heading('9. 通知'),
    para('9.1 与本协议有关的通知可通过软件内公告或您所在单位转达。'),
    heading('10. 法律适用'),
    para('10.1 本协议适用中华人民共和国法律。'),
    heading('11. 其他'),
    para('11.1 本协议任何条款无效，不影响其余条款的效力。'),
    para('更新日期：（由部署单位填写）'),
  ],
};

/**
 * Headings count in Chinese numerals and numbered points in digits, so 二 holds 2.1 and 2.2. Some
 * sections, such as 一 and 四, have a single unnumbered paragraph. When a section is moved, both
 * kinds of number have to be changed together.
 */
export const privacyPolicyText: LegalText = {
  title: '隐私政策',
  paragraphs: [
    para(PLACEHOLDER_NOTICE),
    heading('一、适用范围'),
    para('本政策适用于印章管理系统移动客户端提供的全部服务。'),
    heading('二、收集信息的范围'),
    para('2.1 账号信息：您登录时使用的用户名和密码。'),
    para('2.2 业务信息：您提交的申请、审批意见、附件和照片。'),
    heading('三、信息的收集方式'),
    para('3.1 您在使用各项功能时主动填写或上传的信息。'),
    para('• 使用扫码、拍照功能时，经您同意后使用相机。'),
    heading('四、信息的使用'),
    para('我们仅为提供本软件的服务而使用上述信息。'),
    heading('五、信息的披露'),
    para('5.1 除法律法规规定或经您同意外，我们不向第三方披露您的信息。'),
    heading('六、信息的存储'),
    para('6.1 您的业务信息存储在您所在单位的服务器上。'),
    heading('七、信息安全'),
    para(
      '7.1 我们采取合理的技术措施保护您的信息，密码保存在手机的安全存储中。',
    ),
    heading('八、访问与控制'),
    para('8.1 您可以通过所在单位的管理员查询、更正您的信息。'),
    heading('九、注销单位账号'),
    para('单位账号的注销由您所在单位办理。'),
    heading('十、本政策的变更'),
    para('本政策变更后将在软件内公布。'),
    heading('十一、所有权声明'),
    para('本软件及其内容的所有权归服务方所有。'),
    heading('十二、责任限制'),
    para('因不可抗力造成的信息损失，服务方不承担责任。'),
    heading('十三、名词解释'),
    para('“个人信息”指能够单独或与其他信息结合识别您身份的信息。'),
    heading('十四、争议解决'),
    para('因本政策产生的争议，双方应友好协商解决。'),
    heading('十五、知识产权保护'),
    para('未经许可，任何人不得复制、传播本软件的内容。'),
    heading('十六、联系我们'),
    para('通信地址、邮政编码和电子邮箱：（由部署单位填写）'),
    para('更新日期：（由部署单位填写）'),
  ],
};
