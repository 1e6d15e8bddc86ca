/*
 * Builds the settings of the carrier authorisation screen, one function per platform.
 * oneClickSignIn picks one of them and hands the result to the plugin's setCustomView just before
 * it asks for the authorisation. Each call returns a new object, and the agreement links come from
 * settings.
 */
import { settings } from '@/config/settings'
import type { AuthScreenSettings } from '@/platform/onelogin/types'

/** The carrier authorisation screen on Android: texts, pictures and behaviour; the layout is the plugin's default. */
export function androidAuthScreen(): AuthScreenSettings {
  // The agreement sentence is split over privacyTextStart, protocolText and privacyTextEnd, so a
  // change of wording has to read well across all three.
  return {
    isStatusBarDarkColor: true,
    logoIconName: 'yidun_logo',
    loginBtnText: '易盾一键登录',
    loginBtnBackgroundRes: 'launch_image',
    checkBoxGravity: 48,
    checkedImageName: 'checked_image_name',
    unCheckedImageName: 'unchecked_image_name',
    privacyTextStart: '我已阅读并同意',
    protocolText: '用户协议',
    protocolLink: settings.userAgreementUrl,
    privacyTextEnd: '',
    isHidePrivacySmh: true,
    isPrivacyTextGravityCenter: false,
    protocolNavTitle: '易盾一键登录SDK服务条款',
  }
}

/** The carrier authorisation screen on iOS. */
export function iosAuthScreen(): AuthScreenSettings {
  // appPrivacyText contains the titles in appFPrivacyText and appSPrivacyText character for
  // character, brackets included. Change them together so that the sentence and its two linked
  // titles keep the same spelling.
  return {
    presentDirectionType: 1,
    navBarHidden: false,
    navTextHidden: false,
    logoHidden: false,
    brandHidden: false,
    checkedHidden: false,
    navText: '易盾登录',
    numberLeftContent: '',
    numberRightContent: '',
    logBtnText: '确定登录',
    logBtnEnableImg: 'logo',
    logBtnHighlightedImg: 'pic_success',
    privacyState: true,
    appPrivacyText: '我已阅读并同意《用户协议》、《隐私政策》和《默认》',
    appPrivacyTitleText: '中国移动认证服务条款',
    appFPrivacyText: '《用户协议》',
    appFPrivacyTitleText: '用户协议',
    appFPrivacyURL: settings.userAgreementUrl,
    appSPrivacyText: '《隐私政策》',
    appSPrivacyTitleText: '隐私政策',
    appSPrivacyURL: settings.privacyPolicyUrl,
    shouldHiddenPrivacyMarks: 0,
    privacyNavReturnImg: 'static/yd/back.jpg',
    authWindowPop: 0,
    closePopImg: 'back',
    isOpenSwipeGesture: true,
    showPrivacyDialog: 0,
    modalTransitionStyle: 1,
    faceOrientation: 0,
    statusBarStyle: 0,
  }
}
