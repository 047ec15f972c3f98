/**
 * Choosing and uploading a new account picture. On Android the demonstration account first explains why
 * the camera and album are needed; a refused camera or album leads to the phone's settings.
 */
import { showModal, showToast } from '@/platform/ui'
import { appTranslator } from '@/platform/i18n'
import { createLogger } from '@/platform/logger'
import { settings } from '@/platform/settings'
import { isAndroid } from '@/platform/device'
import { chooseImage, releaseImage, ImageChooserError, CAMERA_REFUSED, ALBUM_REFUSED } from '@/platform/images'
import { isPermissionGranted, openAppSettings, requestPermission, type PermissionKind } from '@/platform/permissions'
import { uploadImage } from '@/utils/request'

const log = createLogger('pages/tabbar/me/useAvatarChange')

async function offerSettings(titleKey: string, textKey: string): Promise<void> {
  const t = appTranslator.t
  const choice = await showModal({ title: t(titleKey), content: t(textKey), cancelText: t('common.cancel'), confirmText: t('common.sure') })
  if (choice.confirm) openAppSettings()
}

async function onChooserRefused(code: number): Promise<void> {
  if (isAndroid()) {
    const ask: Record<number, [PermissionKind, string, string]> = {
      [CAMERA_REFUSED]: ['camera', 'accountInfo.cameraPermissionNotEnabled', 'accountInfo.setCameraPermission'],
      [ALBUM_REFUSED]: ['album', 'accountInfo.albumPermissionNotEnabled', 'accountInfo.setAlbumPermission'],
    }
    const entry = ask[code]
    if (!entry) return
    if ((await requestPermission(entry[0])) !== 1) await offerSettings(entry[1], entry[2])
    return
  }
  const granted = (await isPermissionGranted('camera')) && (await isPermissionGranted('album'))
  if (!granted) await offerSettings('accountInfo.permissionNotEnabled', 'accountInfo.setCameraOrAlbumPermission')
}

/** Lets the user pick one picture, uploads it and hands the stored picture's address to `onStored`. */
export async function changeAvatar(username: string, onStored: (url: string) => void): Promise<void> {
  if (isAndroid() && username !== '' && username === settings.demonstrationAccount) {
    const t = appTranslator.t
    const choice = await showModal({
      title: t('common.notification'),
      content: t('common.cameraPermissionRequest'),
      cancelText: t('common.cancel'),
      confirmText: t('common.sure'),
    })
    if (!choice.confirm) return
  }
  let path: string | undefined
  try {
    const picked = await chooseImage({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
    path = picked.tempFilePaths[0]
    // A file that is no picture would leave a broken picture on the account pages: it is refused here.
    if (picked.notPictures.length) showToast(appTranslator.t('error.uploadImageFailure'))
  } catch (e) {
    if (e instanceof ImageChooserError) await onChooserRefused(e.code)
    else log.warn('image chooser failed', e)
    return
  }
  if (!path) return
  try {
    const answer = await uploadImage(path)
    const url = answer.result?.[0]?.url
    if (url) onStored(url)
  } catch {
    // The upload has shown its own message; nothing is saved.
  } finally {
    releaseImage(path)
  }
}
