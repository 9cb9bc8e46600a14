/*
 * Describes the Home grid as plain data: an ordered array of sections, where the tile sections
 * hold a label, a picture and an action for each tile. Two small builders make the tiles, one for
 * pages inside the application and one for outside addresses. Nothing here draws or navigates; the
 * code that reads the array tells sections apart by `kind` and actions by which property they
 * have. Outside addresses stay functions until somebody calls them.
 */
import type React from 'react';
import type { SvgProps } from 'react-native-svg';

import Calculator from '../../assets/images/dash_board/1_calculator.svg';
import Ain from '../../assets/images/dash_board/18_ain_o_bidhimala.svg';
import Jorip from '../../assets/images/dash_board/10_jorip_khatian.svg';
import Namajari from '../../assets/images/dash_board/11_namajari.svg';
import Uttradhikar from '../../assets/images/dash_board/12_uttradhikar.svg';
import KarvoSongkranto from '../../assets/images/dash_board/13_karvo_songkranto.svg';
import RegPelva from '../../assets/images/dash_board/14_reg_pelva.svg';
import KarvoSongbad from '../../assets/images/dash_board/15_karvo_songbad.svg';
import Jiggasa from '../../assets/images/dash_board/16_socharachar_jiggasa.svg';
import ManualReg from '../../assets/images/dash_board/17_manual_reg.svg';
import KarvoLekhok from '../../assets/images/dash_board/19_karvo_lekhok.svg';
import Bazar from '../../assets/images/dash_board/2_sorbonimno_bazar.svg';
import TollasONakal from '../../assets/images/dash_board/20_tollas_o_nakal.svg';
import KarvoToiri from '../../assets/images/dash_board/3_karvo_toiri.svg';
import ELearning from '../../assets/images/dash_board/4_elearning.svg';
import Prosno from '../../assets/images/dash_board/5_prosno.svg';
import RegSongkranto from '../../assets/images/dash_board/6_reg_songkranto.svg';
import KarvoNomuna from '../../assets/images/dash_board/7_karvo_nomuna.svg';
import KarvoPorichiti from '../../assets/images/dash_board/8_karvo_porichiti.svg';
import Converter from '../../assets/images/dash_board/converter.svg';
import ENamjari from '../../assets/images/dash_board/eNamjari.svg';
import JomiPorimap from '../../assets/images/dash_board/jomi_porimap.svg';
import KhatianMap from '../../assets/images/dash_board/khatian_map.svg';
import LandFee from '../../assets/images/dash_board/landfee.svg';
import Prottoyon from '../../assets/images/dash_board/prottoyon.svg';
import Talash from '../../assets/images/dash_board/talash.svg';
import UttoradhikarApp from '../../assets/images/dash_board/Uttoradhikar.svg';
import { config } from '../config';
import type { TabStackParamList } from '../navigation/routes';
import { storePage } from './outsideLinks';

/** The tab-stack pages that open without parameters: the pages a tile can push. */
export type TilePage = {
  /**
   * Maps each route to its own name when undefined is accepted as its parameters, and to never
   * otherwise; the index on the next line then joins the results into a union, where never
   * disappears. A route typed `undefined` stays, one typed `{ id: number }` drops out.
   */
  [K in keyof TabStackParamList]: undefined extends TabStackParamList[K] ? K : never;
}[keyof TabStackParamList];

/** What a tile does: push a page on the Home tab's stack, or open an outside address. */
export type TileAction = { page: TilePage } | { link: () => string };

/**
 * Identity lies in `key`, not in the picture: the same Bazar image serves three tiles of the first
 * sliding row.
 */
export type HomeTileDef = {
  /**
   * For a page tile this is the route name; the outside links use a "link-" prefix, which keeps
   * the two groups from clashing.
   */
  key: string;
  label: string;
  /**
   * The component itself rather than a rendered element, so whoever draws the tile decides its
   * size and other SVG props.
   */
  Picture: React.FC<SvgProps>;
  /**
   * The union has no tag field; test `'page' in action` to narrow it before reading `page` or
   * `link`.
   */
  action: TileAction;
};

/**
 * One string serves as both key and route. Because it is typed TilePage, a misspelt route, or one
 * that later gains required parameters, stops type checking at the tile that uses it.
 */
const page = (key: TilePage, label: string, Picture: React.FC<SvgProps>): HomeTileDef => ({
  key,
  label,
  Picture,
  action: { page: key },
});
/**
 * Takes the address as a function, so `storePage` and the config values are read on each call
 * instead of once while the section array is being built. The key is a free string here, so its
 * uniqueness is up to the caller.
 */
const link = (
  key: string,
  label: string,
  Picture: React.FC<SvgProps>,
  url: () => string,
): HomeTileDef => ({ key, label, Picture, action: { link: url } });

/**
 * Checking `kind` narrows to the fields of that section. A row may hold fewer tiles than its four
 * places, as the first row does with three and the last with two. `white` is set on one of the two
 * slides, so undefined has to be read as not white.
 */
export type HomeSection =
  | { kind: 'gap'; height: number }
  | { kind: 'heading'; text: string }
  | { kind: 'row'; tiles: HomeTileDef[] }
  | { kind: 'slide'; tiles: HomeTileDef[]; widthFactor: number; white?: boolean };

/** The Home grid from the top: gaps, headings, fixed rows of four places and two sliding rows. */
export const HOME_SECTIONS: HomeSection[] = [
  { kind: 'gap', height: 10 },
  { kind: 'heading', text: '১২টি ধাপে তথ্য দিয়ে সহজে দলিল' },
  {
    kind: 'row',
    tiles: [
      page('HomePage', 'দলিল প্রস্তুত', KarvoToiri),
      page('QuestionNAns', 'প্রশ্ন জিজ্ঞাসা', Prosno),
      page('ELearning', 'ই-লার্নিং কোর্স', ELearning),
    ],
  },
  { kind: 'heading', text: 'ফিস ক্যালকুলেটর' },
  {
    kind: 'slide',
    widthFactor: 1.71,
    tiles: [
      page('KarvoCalculator', 'রেজিস্ট্রেশন ফিস ক্যালকুলেটর', Calculator),
      page('MarketValueCat', 'সর্বনিম্ন বাজারমূল্য', Bazar),
      page('TollasCalculator', 'তল্লাশ ফিস ক্যালকুলেটর', Talash),
      page('NokolCalculator', 'নকল ফিস ক্যালকুলেটর', Bazar),
      page('NamajariFees', 'নামাজারি ফিস ক্যালকুলেটর', Bazar),
      page('LandSurveyCalculatorMenu', 'জমির পরিমাণ ক্যালকুলেটর', JomiPorimap),
      page('LandUnitConverter', 'জমির একক কনভার্টার', Converter),
    ],
  },
  { kind: 'gap', height: 10 },
  { kind: 'heading', text: 'ভূমি সেবা অ্যাপ (Helpful links)' },
  {
    kind: 'slide',
    widthFactor: 1.234,
    white: true,
    tiles: [
      link('link-enamjari', 'ই-নামজারি', ENamjari, () => storePage(config.eNamjariAppUrl, 'en')),
      link('link-land-tax', 'ভূমি উন্নয়ন কর', LandFee, () => storePage(config.landTaxAppUrl, 'bn')),
      link('link-khatian-map', 'খতিয়ান ও ম্যাপ', KhatianMap, () =>
        storePage(config.khatianMapAppUrl, 'bn'),
      ),
      link('link-inheritance', 'উত্তরাধিকার', UttoradhikarApp, () =>
        storePage(config.inheritanceAppUrl, 'bn'),
      ),
      link('link-certification', 'প্রত্যয়ন', Prottoyon, () => config.certificationSiteUrl),
    ],
  },
  { kind: 'gap', height: 10 },
  { kind: 'heading', text: 'তথ্য সেবা' },
  {
    kind: 'row',
    tiles: [
      page('RegistrationPelmo', 'রেজিস্ট্রেশন প্রক্রিয়া', RegSongkranto),
      page('KarvoSampleForm', 'দলিল নমুনা ফরম', KarvoNomuna),
      page('KarvoPorichitiAndFeesRate', 'দলিল পরিচিতি ও ফিসের হার', KarvoPorichiti),
      page('LawRulesCat', 'আইন ও বিধিমালা', Ain),
    ],
  },
  {
    kind: 'row',
    tiles: [
      page('TollasCopy', 'তল্লাশ ও নকল', TollasONakal),
      page('JoripKhotiyan', 'ভূমি জরিপ', Jorip),
      page('KhotianONamjari', 'খতিয়ান ও নামজারি', Namajari),
      page('Uttoradhikar', 'উত্তরাধিকার', Uttradhikar),
    ],
  },
  {
    kind: 'row',
    tiles: [
      page('KarvoIssue', 'দলিল সংক্রান্ত', KarvoSongkranto),
      page('RegistrationIssue', 'রেজিস্ট্রেশন সংক্রান্ত', RegPelva),
      page('UsuallyQuestions', 'সচরাচর জিজ্ঞাসা', Jiggasa),
      page('RegistrationManualCat', 'রেজিস্ট্রেশন ম্যানুয়াল', ManualReg),
    ],
  },
  {
    kind: 'row',
    tiles: [
      page('KarvoWriter', 'দলিল লেখক', KarvoLekhok),
      page('KarvoNews', 'দলিল সংবাদ', KarvoSongbad),
    ],
  },
  { kind: 'gap', height: 20 },
];
