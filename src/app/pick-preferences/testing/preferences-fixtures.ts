/*
 * Supplies tests with a preferences reply they can alter and with the save document that belongs
 * to the unaltered one. Each initReply call starts from a new clone, so changes do not add up
 * between calls. The document is a single shared object, so a test that modified it would affect
 * later ones.
 */
import { QOR } from '../../core/gateway/service-names';
import { cannedReply } from '../../core/testing/canned';

/**
 * Values are unknown, so a case has to cast nested members before it changes them.
 */
export type Elements = Record<string, unknown>;

/** The canned preferences reply, changed where a case needs it. */
export function initReply(change: (elements: Elements) => void = () => undefined): unknown {
  // Cloned so that a case's change stays out of the canned data.
  const canned = structuredClone(cannedReply(QOR.NUV_INIT)) as {
    Response: Record<string, Elements>;
  };
  // The callback edits the elements in place and its return value is ignored; without a callback
  // the reply stays as canned.
  change(canned.Response[QOR.NUV_INIT + 'Elements']);
  return canned;
}

/** The save document of the canned preferences, member order included. */
export const CANNED_DOCUMENT = {
  pick: '4127',
  packages: ['880412', '880208', '880607'],
  closed: [
    { openPackage: '880412', closedPackage: 'xl' },
    { openPackage: '880412', closedPackage: '880517' },
    { openPackage: '880412', closedPackage: '880533' },
    { openPackage: '880607', closedPackage: 'xl' },
  ],
  looseRuns: [
    { package: '880412', dayOfWeek: 4, index: 1, assiSysId: '990412301' },
    { package: '880412', dayOfWeek: 4, index: 2, assiSysId: '990412318' },
    { package: '880607', dayOfWeek: 1, index: 1, assiSysId: '990607112' },
  ],
  specials: [
    { location: '51416', dayOfWeek: 2, index: 1, assiSysId: '990100005' },
    { location: '51416', dayOfWeek: 2, index: 2, assiSysId: '990100004' },
    { location: '51416', dayOfWeek: 5, index: 1, assiSysId: '990100013' },
    { location: '51417', dayOfWeek: 7, index: 1, assiSysId: '990100019' },
  ],
  holidays: [
    { pihoSysId: '7301', location: '51416', assiSysId: 'off' },
    { pihoSysId: '7301', location: '51416', assiSysId: '991001' },
    { pihoSysId: '7301', location: '51416', assiSysId: 'xl' },
    { pihoSysId: '7303', location: '51416', assiSysId: '991003' },
    { pihoSysId: '7303', location: '51416', assiSysId: 'off' },
    { pihoSysId: '7301', location: '51417', assiSysId: 'xl' },
  ],
  vacations: {
    weeksUse: 'undefined',
    weeksCashout: 'undefined',
    weeks: ['04-JUL-27', '08-AUG-27', '15-AUG-27', '22-AUG-27'],
  },
};
