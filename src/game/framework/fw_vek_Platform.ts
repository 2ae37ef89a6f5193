/** The host platforms and native Android channels a build can run on. */
export enum Platform {
  UNKNOWN = 0,
  WECHAT_GAME = 1,
  BAIDU_GAME = 2,
  QQ_MINI = 3,
  NV_ANDROID_NORMAL = 4,
  NV_ANDROID_SIX_K_PLAY = 5,
  NV_ANDROID_WONDER_BOX = 6,
  NV_ANDROID_YIYU = 7,
  NV_ANDROID_LING_YOU = 8,
  NV_ANDROID_TAPTAP = 9,
  NV_ANDROID_MTG = 10,
  NV_ANDROID_YLH = 11,
  NV_ANDROID_JH = 12,
  NV_ANDROID_JH_MMY = 13,
  NV_ANDROID_OPPO = 14,
  NV_ANDROID_VIVO = 15,
  NV_ANDROID_XIAOMI = 16,
  NV_ANDROID_KS = 17,
  NV_ANDROID_KS_PRVA = 18,
  NV_ANDROID_KS_TOLM = 19,
  NV_ANDROID_KS_WEBX = 20,
  NV_ANDROID_KS_HUQRA = 21,
  NV_IPHONE = 22,
  BS_ANDROID = 23,
  BS_IPHONE = 24,
  TOUTIAO = 25,
  OPPO_GAME = 26,
  VIVO_GAME = 27,
  XIAOMI_GAME = 28,
}

/** The 18 native Android channels, in enumeration order. */
export const ANDROID_CHANNELS: readonly Platform[] = Array.from({ length: 18 }, (_, i) => (Platform.NV_ANDROID_NORMAL + i) as Platform);

/** Every platform value, 0 to 28. */
export const ALL_PLATFORMS: readonly Platform[] = Array.from({ length: 29 }, (_, i) => i as Platform);
