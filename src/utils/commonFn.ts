import { isEmptyObj, isIDNo, isPassword, isPhoneOrMail, isVerifyCode, specialCharacters } from './validators'
import { isComma, timeProcess, timeProcessing } from './formatters'
import { downloadSaveFile, downloadSaveFiles } from './downloads'

/** The validators, formatters, text filter and download routines that forms, lists and panels share. */
export const commonFn = {
  isPhoneOrMail,
  isPassword,
  isVerifyCode,
  isIDNo,
  isEmptyObj,
  specialCharacters,
  isComma,
  timeProcessing,
  timeProcess,
  downloadSaveFile,
  downloadSaveFiles,
}

export default commonFn
