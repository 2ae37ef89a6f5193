import { setting } from "../config/DeploySettings";
import { GameConst } from "../config/dax_vek_const";
import type { AdUnitDictionary } from "../framework/sdk/fw_vek_IADCtrler";

/**
 * The ad-unit dictionaries of the platform builds: which unit each ad controller asks
 * for at which placement. The ids are deployment settings `AD<n>_<NAME>` (for example
 * `VITE_AD1_VIDEO`); an id left unset is the empty text, which controllers treat as no unit.
 */

const V = GameConst.VideoADType;
const B = GameConst.BannerADType;
const I = GameConst.InsertADType.NORMAL;
const S = GameConst.SplashADType.NORMAL;
const F = GameConst.FeedADType.NORMAL;
const G = GameConst.GameboxADType.NORMAL;

/** The first 15 video tags, which two Android dictionaries give one unit. */
const FIRST_15_VIDEO_TAGS = Object.values(V).slice(0, 15);

type Get = (name: string, fallback?: string) => string;

function dict(entries: [keys: string[], id: string][]): AdUnitDictionary {
  const d: AdUnitDictionary = {};
  for (const [keys, id] of entries) for (const k of keys) d[k] = id;
  return d;
}

/** Builds the eleven dictionaries, numbered 1 to 11, from the settings. */
export function buildAdUnitDictionaries(get: Get = setting): Record<number, AdUnitDictionary> {
  const id = (n: number, what: string, fallback = ""): string => get(`AD${n}_${what}`, fallback);
  const basic = (n: number, extra: [string[], string][] = []): AdUnitDictionary =>
    dict([[["default_vid", V.NORMAL], id(n, "VIDEO")], [["default_bid", B.NORMAL], id(n, "BANNER")], ...extra]);
  const android = (n: number): AdUnitDictionary => dict([
    [["default_vid", ...FIRST_15_VIDEO_TAGS], id(n, "VIDEO")],
    [["default_bid", B.NORMAL], id(n, "BANNER")],
    [[I], id(n, "INSERT")], [[S], id(n, "SPLASH")], [[F], id(n, "FEED")],
  ]);
  return {
    1: basic(1, [[[I], id(1, "INSERT")]]),
    2: basic(2, [[["default_iid", I], id(2, "INSERT")]]),
    3: basic(3),
    4: android(4),
    5: android(5),
    6: basic(6, [[[I], id(6, "INSERT")], [[S], id(6, "SPLASH")], [[F], id(6, "FEED")]]),
    7: basic(7, [[[I], id(7, "INSERT")], [[G], id(7, "GAMEBOX")]]),
    8: dict([[["default_vid", V.NORMAL], id(8, "VIDEO")], [["default_bid", B.NORMAL], id(8, "BANNER")], [[I], ""]]),
    9: basic(9, [[[I], id(9, "INSERT")]]),
    10: dict([[["default_vid", V.NORMAL], id(10, "VIDEO")], [["default_bid", B.NORMAL], id(10, "BANNER", "XXX")], [[I], id(10, "INSERT")]]),
    11: {},
  };
}

export type AdFamily = "video" | "banner" | "insert";
const DEFAULT_KEY: Record<AdFamily, string> = { video: "default_vid", banner: "default_bid", insert: "default_iid" };

/** The unit for a placement tag, else the family's default; "" means no unit. */
export function adUnitFor(d: AdUnitDictionary, tag: string | undefined, family: AdFamily): string {
  if (tag !== undefined && Object.prototype.hasOwnProperty.call(d, tag)) return d[tag];
  return d[DEFAULT_KEY[family]] ?? "";
}
