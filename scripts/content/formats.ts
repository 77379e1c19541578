// Each jurisdiction's real knowledge-test formats: questions asked, right answers needed, the
// passing percentage, and where the figures come from. Written out as content/state_formats.json.
import { STATES, slugOf } from './states';

export const EXAMS = ['car', 'motorcycle', 'cdlGeneral', 'airBrakes', 'combination'] as const;
export type Exam = (typeof EXAMS)[number];

export type Format = {
  questions: number;
  right: number;
  /** The passing mark the state states, in whole percent. */
  percent: number;
  /** The pages the figures were read from (title and address), or "not found". */
  source: string;
  /** Whether one of those pages is the state's own licensing page or manual. */
  statesOwnPage: boolean;
  /** For CDL tests: the federal rule that sets the pass mark in every state. */
  passMarkSource?: string;
  note?: string;
};

export const NOT_FOUND = 'not found';

/** The most common formats, used where no source was found. */
export const COMMON: Record<Exam, { questions: number; right: number }> = {
  car: { questions: 25, right: 20 },
  motorcycle: { questions: 25, right: 20 },
  cdlGeneral: { questions: 50, right: 40 },
  airBrakes: { questions: 25, right: 20 },
  combination: { questions: 20, right: 16 },
};

// Federal law sets the CDL pass mark for every state; the question counts are each state's own.
export const CDL_PASS_MARK_SOURCE =
  'Federal Motor Carrier Safety Administration, 49 CFR 383.135 Passing knowledge and skills tests: at least 80 percent on each knowledge test, in every state (https://www.fmcsa.dot.gov/rules-regulations/administration/fmcsr/fmcsrruletext.aspx?reg=383.135)';
const CDL_NOTE =
  "No source for this state's number of questions was found; the common lengths are used (general knowledge 50, air brakes 25, combination vehicles 20). The 80% pass mark is federal law in every state.";
const FALLBACK_NOTES: Record<Exam, string> = {
  car: 'No source found; the most common format is used.',
  motorcycle: 'No source found; the most common motorcycle format (25 questions, 80%) is used.',
  cdlGeneral: CDL_NOTE,
  airBrakes: CDL_NOTE,
  combination: CDL_NOTE,
};

type Row = readonly [questions: number, right: number, source: string, note?: string, own?: boolean];

/** A page the figures were read from; `own` marks the state's own licensing page or manual. */
type Source = { readonly title: string; readonly url: string; readonly own?: true };
type Sourced = { readonly q: number; readonly r: number; readonly from: readonly Source[]; readonly note?: string };

const percentOf = (questions: number, right: number) => Math.round((100 * right) / questions);

// Car figures found per state (the state's own page where one was found; otherwise the pages
// named, most of them third-party). SOURCED below takes precedence; an exam in neither falls back
// to COMMON with source "not found".
const FOUND: Record<string, Partial<Record<Exam, Row>>> = {
  'alabama': {
    car: [30, 24, 'dmvaceapp.com, Alabama DMV Practice Test (third-party, citing the ALEA Alabama Driver Manual); driversprep.com, United States Permit and License Passing Scores (third-party table of all states)', "Sources disagree: other third-party pages give 35/28 and 40/32 (older handbook). The state's own manual was not found; the most recent figures are used."],
  },
  'alaska': {
    car: [20, 16, 'drivepassapp.com, Alaska (third-party); driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'arizona': {
    car: [30, 24, 'Arizona Department of Transportation MVD, Written and Verbal Tests page (azdot.gov)', undefined, true],
  },
  'arkansas': {
    car: [25, 20, 'dmv-permit-test.com and drivecar.org, Arkansas (third-party); driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'california': {
    car: [36, 30, 'engineerfix.com, How Many Questions Are on the California Driving Test (third-party); driversprep.com, United States Permit and License Passing Scores (third-party table of all states)', "For applicants 18 and older. Applicants under 18 take 46 questions and need 38; one page gives 46/39. The state's own page was not found."],
  },
  'colorado': {
    car: [25, 20, 'dmvaceapp.com (third-party, citing the Colorado Driver Handbook), permit-tests.com; driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'connecticut': {
    car: [25, 20, 'dmv-written-test.com and dmvmocktest.com, Connecticut (third-party); driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'delaware': {
    car: [30, 24, 'dmv-permit-test.com, drivepassapp.com and zutobi.com, Delaware (third-party)', '20 road-rule and 10 sign questions. One table gives 25 questions at 76%; three pages agree on 30/24.'],
  },
  'district-of-columbia': {
    car: [25, 20, 'edriverslicenses.com and dmv-permit-test.com, District of Columbia (third-party)', 'One table gives 75%; two pages agree on 20 of 25.'],
  },
  'florida': {
    car: [50, 40, 'engineerfix.com, How Long Is the Florida Permit Test (third-party, Class E Knowledge Exam); driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'georgia': {
    car: [40, 30, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)', 'Given as two parts in Georgia (road rules and road signs, 20 questions each, 15 right in each); served as one test of 40.'],
  },
  'hawaii': {
    car: [30, 24, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'idaho': {
    car: [40, 34, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'illinois': {
    car: [35, 28, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'indiana': {
    car: [50, 42, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)', 'Includes a road-sign section with its own pass mark.'],
  },
  'iowa': {
    car: [35, 28, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'kansas': {
    car: [25, 20, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'kentucky': {
    car: [40, 32, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'louisiana': {
    car: [40, 32, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'maine': {
    car: [30, 24, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'maryland': {
    car: [25, 22, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'massachusetts': {
    car: [25, 18, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'michigan': {
    car: [50, 40, 'dmv-written-test.com and dmv-permit-test.com, Michigan (third-party, from the Michigan driver handbook)', 'One table gives 80 questions at 70%; two pages agree on 50 questions at 80%.'],
  },
  'minnesota': {
    car: [40, 32, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'mississippi': {
    car: [30, 24, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'missouri': {
    car: [25, 20, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'montana': {
    car: [33, 27, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'nebraska': {
    car: [25, 20, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'nevada': {
    car: [50, 40, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'new-hampshire': {
    car: [40, 32, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'new-jersey': {
    car: [50, 40, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'new-mexico': {
    car: [25, 18, 'dmv-written-test.com and dmv-permit-test.com, New Mexico (third-party)', 'One table gives 50 questions at 70%; two pages agree on 18 of 25 (72%).'],
  },
  'new-york': {
    car: [20, 14, 'engineerfix.com and freedmvpracticetests.com, New York (third-party); driversprep.com, United States Permit and License Passing Scores (third-party table of all states)', 'At least 2 of the 4 road-sign questions must also be right (one page says all 4); the app grades the overall mark only.'],
  },
  'north-carolina': {
    car: [25, 20, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'north-dakota': {
    car: [25, 20, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'ohio': {
    car: [40, 30, "edriverslicenses.com, Ohio BMV Learner's Permit Practice Test (third-party); driversprep.com, United States Permit and License Passing Scores (third-party table of all states)", 'An older page describes two parts of 20 (15 right in each); the same 75% mark.'],
    motorcycle: [40, 30, 'dmv-permit-test.com, Ohio motorcycle test (third-party, from the Ohio Motorcycle Manual)'],
  },
  'oklahoma': {
    car: [50, 40, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)', 'The state rule (Okla. Admin. Code 260:135-5-41, as published by Casetext at casetext.com/regulation/oklahoma-administrative-code) sets only a minimum: at least 20 questions and a 75% pass mark; the 50 questions at 80% that third-party pages give meet it.'],
  },
  'oregon': {
    car: [35, 28, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'pennsylvania': {
    car: [18, 15, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'rhode-island': {
    car: [25, 20, 'dmvpermit.com and driverspermitpractice.com, Rhode Island (third-party); driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'south-carolina': {
    car: [30, 24, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'south-dakota': {
    car: [25, 20, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'tennessee': {
    car: [30, 24, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'texas': {
    car: [30, 21, 'freedmvpracticetests.com, Texas: What tests must I pass (third-party); driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'utah': {
    car: [50, 40, 'Utah Driver License Division, Written Knowledge Test page (dld.utah.gov) for the 50 questions; dmvmaster.org and driversprep.com (third-party) for 40 right', "The state's page: 50 closed-book questions for applicants never licensed, 25 open-book questions for those licensed before; some pages give 25/20, the latter test. The state's page is followed.", true],
  },
  'vermont': {
    car: [20, 16, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
    cdlGeneral: [50, 40, 'dmv-permit-test.com, Vermont CDL general knowledge test (third-party)'],
  },
  'virginia': {
    car: [35, 30, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)', 'Two parts in Virginia: 10 sign questions that must all be right, then 25 knowledge questions with 20 right; served as one test of 35 needing 30.'],
  },
  'washington': {
    car: [25, 20, 'dmv-written-test.com, Washington (third-party, from the Department of Licensing guide)', 'One table gives 40 questions; the Washington pages give 25 with 20 right.'],
    motorcycle: [25, 20, 'dmv-written-test.com, Washington Motorcycle Permit Test (third-party, from the Department of Licensing Motorcycle Operator Manual)'],
  },
  'west-virginia': {
    car: [25, 19, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'wisconsin': {
    car: [50, 40, 'driversprep.com, United States Permit and License Passing Scores (third-party table of all states)'],
  },
  'wyoming': {
    car: [25, 20, 'passmydmv.com and drivepassapp.com, Wyoming (third-party, 2026)', 'Sources disagree: older pages (2018 handbook) give 50 questions with 40 right; the newer ones give 25 with 20 right, which is used.'],
  },
};

// Page titles as the pages give them, with their addresses.
const DPT = (state: string, page: string): Source => ({
  title: `dmv-permit-test.com, ${state} practice test (third-party)`,
  url: `https://dmv-permit-test.com/${page}`,
});
const DWT = (state: string, page: string): Source => ({
  title: `dmv-written-test.com, ${state} practice test (third-party)`,
  url: `https://www.dmv-written-test.com/${page}`,
});
const ZUTOBI = (state: string, code: string): Source => ({
  title: `Zutobi, ${state} Motorcycle Permit Practice Test (third-party)`,
  url: `https://zutobi.com/us/${code}-motorcycle/practice-permit-test`,
});
const FREEDMV = (state: string, page: string): Source => ({
  title: `FreeDMVTest, ${state} Motorcycle Knowledge Test (third-party)`,
  url: `https://freedmvtest.com/motorcycle/${page}`,
});
const FREECDL = (state: string, slug: string): Source => ({
  title: `Free CDL Quiz, How to Pass the ${state} CDL General Knowledge Test (third-party)`,
  url: `https://freecdlquiz.com/blog/${slug}/how-to-pass-cdl-general-knowledge-test`,
});

const ONE_PAGE = "One third-party page gives these figures; no page of the state's own was found.";
const BIGRIG_COMBINATION =
  "bigrigprep.com says the test typically has 25 questions, in the words it uses for every state; the pages about this state give 20 with 16 right, which is used.";

// Motorcycle knowledge tests and the CDL tests, from the pages named; the state's own page where
// one was found. A state left out here keeps its row above or falls back to COMMON.
const SOURCED: Record<string, Partial<Record<Exam, Sourced>>> = {
  'alabama': {
    motorcycle: { q: 30, r: 24, from: [DPT('Alabama motorcycle', 'alabama/motorcycle-test-1.html'), ZUTOBI('Alabama', 'al')], note: 'ALEA does not publish the count on its page (FreeDMVTest); third-party pages agree on 30 with 24 right.' },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Alabama CDL general knowledge', 'alabama/cdl-practice-test-1.html'), DWT('Alabama CDL Class B', 'alabama/cdl/practice-test-3.html')] },
    airBrakes: { q: 25, r: 20, from: [{ title: 'dmv-practice-test.com, Air Brakes Endorsement Test, Alabama (third-party)', url: 'https://dmv-practice-test.com/alabama/cdl/air-brakes-2' }] },
    combination: { q: 20, r: 16, from: [DPT('Alabama CDL combination vehicles', 'alabama/combination-practice-test-3.html'), { title: 'dmv-practice-test.com, Combination Vehicles Practice Test, Alabama (third-party)', url: 'https://dmv-practice-test.com/alabama/cdl/combination-2/2' }] },
  },
  'alaska': {
    motorcycle: { q: 25, r: 20, from: [DPT('Alaska motorcycle', 'alaska/motorcycle-test-7.html')], note: ONE_PAGE },
    cdlGeneral: { q: 50, r: 40, from: [DWT('Alaska CDL Knowledge Test Class B', 'alaska/cdl/knowledge-test-class-b-1.html')] },
  },
  'arizona': {
    motorcycle: { q: 30, r: 25, from: [ZUTOBI('Arizona', 'az')], note: ONE_PAGE },
    cdlGeneral: { q: 50, r: 40, from: [{ title: 'Arizona Department of Transportation MVD, Commercial Driver License Tests and Manuals', url: 'https://www.azdot.gov/MVD/driver-services/commercial-driver-license/Tests_Manuals/tests', own: true }], note: "The state's page gives the pass mark only: at least 80 percent on each CDL knowledge test. It gives no number of questions; the common 50 is used." },
    airBrakes: { q: 25, r: 20, from: [{ title: 'Arizona Department of Transportation MVD, Commercial Driver License Tests and Manuals', url: 'https://www.azdot.gov/MVD/driver-services/commercial-driver-license/Tests_Manuals/tests', own: true }], note: "The state's page gives the pass mark only: at least 80 percent on each CDL knowledge test. It gives no number of questions; the common 25 is used." },
    combination: { q: 20, r: 16, from: [{ title: 'Arizona Department of Transportation MVD, Commercial Driver License Tests and Manuals', url: 'https://www.azdot.gov/MVD/driver-services/commercial-driver-license/Tests_Manuals/tests', own: true }, DWT('Arizona CDL Combination', 'arizona/cdl/combination-2.html')], note: "The state's page gives the pass mark only: at least 80 percent on each CDL knowledge test. It gives no number of questions; dmv-written-test.com gives 20 with 16 right." },
  },
  'arkansas': {
    motorcycle: { q: 25, r: 20, from: [ZUTOBI('Arkansas', 'ar'), FREEDMV('Arkansas', 'arkansas/study-guide.html')] },
    cdlGeneral: { q: 50, r: 40, from: [FREECDL('Arkansas', 'arkansas')], note: ONE_PAGE },
    airBrakes: { q: 25, r: 20, from: [{ title: 'CDL Drills, Arkansas Air Brakes CDL Practice Test (third-party)', url: 'https://cdldrills.com/arkansas/air-brakes' }], note: ONE_PAGE },
    combination: { q: 20, r: 16, from: [DWT('Arkansas CDL Combination', 'arkansas/cdl/combination-1.html')], note: BIGRIG_COMBINATION },
  },
  'california': {
    car: { q: 36, r: 30, from: [{ title: 'EngineerFix, How Many Questions Are on the California Driving Test (third-party)', url: 'https://engineerfix.com/how-many-questions-are-on-the-california-driving-test' }, DWT('California driver', 'california/practice-test-10.html')], note: "For applicants 18 and older. Applicants under 18 take 46 questions and need 38; one page gives 46/39. The state's own page was not found." },
    motorcycle: { q: 25, r: 20, from: [FREEDMV('California', 'california/tips.html')], note: 'Sources disagree: dmv-permit-test.com gives 30 questions with 24 right; FreeDMVTest, which says part of its figures are confirmed by the state, gives 25 with 20 right, which is used. The state\'s own page was not found.' },
    cdlGeneral: { q: 50, r: 40, from: [DPT('California CDL general knowledge', 'california/plumascounty/cdl-practice-test-1.html'), DWT('California CDL Knowledge Test Class B', 'california/cdl/knowledge-test-class-b-1.html')] },
    airBrakes: { q: 25, r: 20, from: [DPT('California CDL air brakes', 'california/air-brakes-practice-test-3.html')], note: ONE_PAGE },
    combination: { q: 20, r: 16, from: [{ title: 'DMV Practice Test, California CDL Combination (third-party)', url: 'https://dmvpracticetest.io/california/cdl/combination-2' }], note: ONE_PAGE },
  },
  'colorado': {
    motorcycle: { q: 25, r: 21, from: [DPT('Colorado motorcycle', 'colorado/motorcycle-test-1.html'), DWT('Colorado Motorcycle Permit Test', 'colorado/motorcycle/practice-test-1.html')], note: 'Two pages give 21 right of 25 (84%); FreeDMVTest gives 20 of 25 and says the state does not publish the count.' },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Colorado CDL general knowledge', 'colorado/cdl-practice-test-7.html')], note: ONE_PAGE },
    airBrakes: { q: 25, r: 20, from: [{ title: 'DMV Practice Test, Colorado CDL Air Brakes (third-party)', url: 'https://dmvpracticetest.io/colorado/cdl/air-brakes-1' }], note: ONE_PAGE },
    combination: { q: 20, r: 16, from: [DPT('Colorado CDL combination vehicles', 'colorado/combination-practice-test-7.html'), DWT('Colorado CDL Combination', 'colorado/cdl/combination-1.html')] },
  },
  'connecticut': {
    motorcycle: { q: 16, r: 12, from: [FREEDMV('Connecticut', 'connecticut/manual.html'), DPT('Connecticut motorcycle', 'connecticut/motorcycle-test-1.html')], note: 'FreeDMVTest quotes the Connecticut Motorcycle Operator Manual (R-217, Rev. 10-25): 16 questions, 12 right (75%). One other page gives 25 with 20 right.' },
    cdlGeneral: { q: 50, r: 40, from: [{ title: 'Connecticut DMV, Commercial Driver\'s License (CDL) Test Changes in Connecticut', url: 'https://portal.ct.gov/DMV/Licenses/Licenses/Commercial-Drivers/CDL-Test-Changes-in-Connecticut', own: true }], note: 'The state\'s page: the general knowledge test has 50 questions (formerly 30), at least 80% right to pass.' },
    airBrakes: { q: 25, r: 20, from: [{ title: 'Connecticut DMV, Commercial Driver\'s License (CDL) Test Changes in Connecticut', url: 'https://portal.ct.gov/DMV/Licenses/Licenses/Commercial-Drivers/CDL-Test-Changes-in-Connecticut', own: true }], note: 'The state\'s page: the air brake test has 25 questions (formerly 10), at least 80% right to pass.' },
    combination: { q: 20, r: 16, from: [{ title: 'Connecticut DMV, Commercial Driver\'s License (CDL) Test Changes in Connecticut', url: 'https://portal.ct.gov/DMV/Licenses/Licenses/Commercial-Drivers/CDL-Test-Changes-in-Connecticut', own: true }], note: 'The state\'s page gives 20 questions for each endorsement test (30 for hazardous materials) and does not name the combination test apart; its 20 is taken for it.' },
  },
  'delaware': {
    motorcycle: { q: 25, r: 20, from: [DPT('Delaware motorcycle', 'delaware/motorcycle-test-3.html'), { title: 'DMVPermit.com, Delaware Motorcycle Permit Test (third-party)', url: 'https://dmvpermit.com/delaware/motorcycle-permit-test' }] },
    cdlGeneral: { q: 50, r: 40, from: [{ title: 'CDL Practice Test, Delaware CDL Knowledge Test FAQ (third-party)', url: 'https://m.cdlpracticetest.com/delaware/' }, DWT('Delaware CDL Knowledge Test Class B', 'delaware/cdl/knowledge-test-class-b-1.html')] },
    airBrakes: { q: 25, r: 20, from: [DWT('Delaware CDL Air Brakes', 'delaware/cdl/air-brakes-1.html'), { title: 'CDL Drills, Delaware Air Brakes CDL Practice Test (third-party)', url: 'https://cdldrills.com/delaware/air-brakes' }] },
  },
  'district-of-columbia': {
    combination: { q: 20, r: 16, from: [DWT('District of Columbia CDL Combination', 'district-of-columbia/cdl/combination-2.html')], note: ONE_PAGE },
    motorcycle: { q: 25, r: 20, from: [DPT('District of Columbia motorcycle', 'district-of-columbia/motorcycle-test-1.html')], note: ONE_PAGE },
    cdlGeneral: { q: 50, r: 40, from: [DPT('District of Columbia CDL general knowledge', 'district-of-columbia/cdl-practice-test-8.html'), { title: 'CDL Practice Test, District of Columbia CDL Knowledge Test FAQ (third-party)', url: 'https://m.cdlpracticetest.com/district-of-columbia/' }] },
  },
  'florida': {
    motorcycle: { q: 25, r: 20, from: [DPT('Florida motorcycle', 'florida/motorcycle-test-3.html')], note: 'FreeDMVTest (freedmvtest.com/motorcycle/florida/faq.html) says Florida gives no separate motorcycle written test: the required Basic RiderCourse ends with its own knowledge evaluation. The practice format is the one dmv-permit-test.com gives.' },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Florida CDL general knowledge', 'florida/cdl-practice-test-1.html'), { title: 'LegalClarity, How Many Questions Are on the CDL Permit Test in Florida? (third-party)', url: 'https://legalclarity.org/how-many-questions-are-on-the-cdl-permit-test-in-florida' }] },
    airBrakes: { q: 25, r: 20, from: [{ title: 'LegalClarity, How Many Questions Are on the CDL Permit Test in Florida? (third-party)', url: 'https://legalclarity.org/how-many-questions-are-on-the-cdl-permit-test-in-florida' }], note: 'Sources disagree: another third-party page gives 20 questions with 16 right. The state\'s own page was not found.' },
    combination: { q: 20, r: 16, from: [{ title: 'LegalClarity, How Many Questions Are on the CDL Permit Test in Florida? (third-party)', url: 'https://legalclarity.org/how-many-questions-are-on-the-cdl-permit-test-in-florida' }, DWT('Florida CDL Combination', 'florida/cdl/combination-1.html')] },
  },
  'georgia': {
    car: { q: 40, r: 30, from: [{ title: 'Driving-Tests.org, Georgia DDS Permit Practice Test (third-party)', url: 'https://driving-tests.org/georgia/georgia-permit-practice-test-2/' }, { title: 'dmv-permit-test.com, Georgia practice test (third-party, from the DDS Driver\'s Manual)', url: 'http://dmv-permit-test.com/georgia/practice-test-7.html' }], note: 'Given as two parts in Georgia (road rules and road signs, 20 questions each, 15 right in each); served as one test of 40.' },
    combination: { q: 20, r: 16, from: [DPT('Georgia CDL combination vehicles', 'georgia/combination-practice-test-1.html')], note: ONE_PAGE },
    motorcycle: { q: 20, r: 15, from: [DPT('Georgia motorcycle', 'georgia/motorcycle-test-1.html')], note: 'Georgia gives a road-sign test and a road-rules test; the practice format is the road-rules part, 20 questions at 75%.' },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Georgia CDL general knowledge', 'georgia/cdl-practice-test-8.html'), { title: 'Trucking Jobs in USA, Georgia CDL Practice Test (third-party)', url: 'https://truckingjobsinusa.com/cdl-practice-test/georgia' }] },
  },
  'hawaii': {
    motorcycle: { q: 25, r: 20, from: [DPT('Hawaii motorcycle', 'hawaii/motorcycle-test-4.html')], note: 'FreeDMVTest notes that the Hawaii manual publishes no count or pass mark; this is a third-party practice format.' },
    cdlGeneral: { q: 50, r: 40, from: [{ title: 'CDL Practice Test, Hawaii CDL Knowledge Test FAQ (third-party)', url: 'https://m.cdlpracticetest.com/hawaii/' }, { title: 'dmv-written-test.com, Hawaii CDL Knowledge Test Class B (third-party)', url: 'https://staging.dmv-written-test.com/hawaii/cdl/knowledge-test-class-b-1.html' }] },
    combination: { q: 20, r: 16, from: [DPT('Hawaii CDL combination vehicles', 'hawaii/combination-practice-test-2.html')], note: ONE_PAGE },
  },
  'idaho': {
    motorcycle: { q: 25, r: 20, from: [DPT('Idaho motorcycle', 'idaho/marshallpl/motorcycle-test-1.html')], note: ONE_PAGE },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Idaho CDL general knowledge', 'idaho/marshallpl/cdl-practice-test-8.html')], note: ONE_PAGE },
    combination: { q: 20, r: 16, from: [DPT('Idaho CDL combination vehicles', 'idaho/combination-practice-test-2.html'), DWT('Idaho CDL Combination', 'idaho/cdl/combination-2.html')] },
  },
  'illinois': {
    combination: { q: 20, r: 16, from: [DWT('Illinois CDL Combination', 'illinois/cdl/combination-2.html'), DPT('Illinois CDL combination vehicles', 'illinois/brapl/combination-practice-test-1.html')], note: 'One other page (hows.tech) gives 25 questions; two pages agree on 20 with 16 right.' },
    motorcycle: { q: 15, r: 12, from: [DPT('Illinois motorcycle', 'illinois/motorcycle-test-1.html'), DWT('Illinois Motorcycle Permit Test', 'illinois/motorcycle/practice-test-1.html')], note: 'FreeDMVTest says the Illinois manual gives no count; the 15-question test is the motorcycle supplement to the driver test.' },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Illinois CDL general knowledge', 'illinois/cdl-practice-test-1.html')], note: 'Sources disagree: m.cdlpracticetest.com gives 30 questions; dmv-permit-test.com gives 50 with 40 right, which is used. No page of the state\'s own was found.' },
    airBrakes: { q: 25, r: 20, from: [{ title: 'dmv-practice-test.com, Air Brakes Endorsement Test, Illinois (third-party)', url: 'https://dmv-practice-test.com/illinois/cdl/air-brakes-2/4' }, { title: 'hows.tech, How Many Questions Are On The Illinois CDL Written Test (third-party)', url: 'https://www.hows.tech/2024/05/how-many-questions-are-on-illinois-cdl_30.html' }] },
  },
  'indiana': {
    motorcycle: { q: 25, r: 21, from: [DPT('Indiana motorcycle', 'indiana/vcpl/motorcycle-test-2.html')], note: ONE_PAGE },
    cdlGeneral: { q: 50, r: 40, from: [FREECDL('Indiana', 'indiana'), DPT('Indiana CDL general knowledge', 'indiana/cdl-practice-test-2.html')] },
    airBrakes: { q: 25, r: 20, from: [DPT('Indiana CDL air brakes', 'indiana/vcpl/air-brakes-practice-test-4.html'), { title: 'CDL Study Buddy, Indiana Air Brakes Test (third-party)', url: 'https://cdlstudybuddy.com/CDL-Practice-Test/indiana/Air-Brakes-Test/' }] },
    combination: { q: 20, r: 16, from: [DPT('Indiana CDL combination vehicles', 'indiana/combination-practice-test-4.html'), { title: 'dmv-practice-test.com, Combination Vehicles Practice Test, Indiana (third-party)', url: 'https://dmv-practice-test.com/indiana/cdl/combination-1' }] },
  },
  'iowa': {
    motorcycle: { q: 25, r: 20, from: [DPT('Iowa motorcycle', 'iowa/motorcycle-test-16.html')], note: ONE_PAGE },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Iowa CDL general knowledge', 'iowa/scottcountylib/cdl-practice-test-4.html')], note: ONE_PAGE },
    airBrakes: { q: 25, r: 20, from: [{ title: 'CDL Drills, Iowa Air Brakes CDL Practice Test (third-party)', url: 'https://cdldrills.com/iowa/air-brakes' }], note: ONE_PAGE },
    combination: { q: 20, r: 16, from: [DPT('Iowa CDL combination vehicles', 'iowa/combination-practice-test-3.html')], note: ONE_PAGE },
  },
  'kansas': {
    motorcycle: { q: 25, r: 20, from: [DPT('Kansas motorcycle', 'kansas/motorcycle-test-3.html'), ZUTOBI('Kansas', 'ks')] },
    cdlGeneral: { q: 50, r: 40, from: [DWT('Kansas CDL Knowledge Test Class B', 'kansas/cdl/knowledge-test-class-b-2.html')], note: ONE_PAGE },
  },
  'kentucky': {
    motorcycle: { q: 30, r: 24, from: [DPT('Kentucky motorcycle', 'kentucky/motorcycle-test-3.html')], note: ONE_PAGE },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Kentucky CDL general knowledge', 'kentucky/cdl-practice-test-3.html'), FREECDL('Kentucky', 'kentucky'), { title: 'Open Exam Prep, Kentucky CDL General Knowledge (third-party, citing the Kentucky CDL Manual)', url: 'https://open-exam-prep.com/practice/ky-cdl-general-knowledge' }] },
    airBrakes: { q: 25, r: 20, from: [{ title: 'CDL Drills, Kentucky Air Brakes CDL Practice Test (third-party)', url: 'https://cdldrills.com/kentucky/air-brakes' }], note: ONE_PAGE },
  },
  'louisiana': {
    motorcycle: { q: 25, r: 20, from: [DPT('Louisiana motorcycle', 'louisiana/motorcycle-test-1.html'), ZUTOBI('Louisiana', 'la')] },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Louisiana CDL general knowledge', 'louisiana/cdl-practice-test-1.html'), FREECDL('Louisiana', 'louisiana')] },
    airBrakes: { q: 25, r: 20, from: [{ title: 'CDL Drills, Louisiana Air Brakes CDL Practice Test (third-party)', url: 'https://cdldrills.com/louisiana/air-brakes' }], note: ONE_PAGE },
    combination: { q: 20, r: 16, from: [DPT('Louisiana CDL combination vehicles', 'louisiana/combination-practice-test-7.html')], note: ONE_PAGE },
  },
  'maine': {
    motorcycle: { q: 25, r: 20, from: [ZUTOBI('Maine', 'me'), { title: 'Drive Test Academy, Maine Motorcycle License Exam Complete Guide (third-party)', url: 'https://drivetestacademy.com/maine-motorcycle-license-exam-complete-guide/' }], note: 'Sources disagree: dmv-permit-test.com gives 50 questions with 40 right; two pages give 25 with 20 right, which is used. FreeDMVTest says the BMV publishes no count.' },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Maine CDL general knowledge', 'maine/cdl-practice-test-1.html')], note: ONE_PAGE },
    combination: { q: 20, r: 16, from: [DWT('Maine CDL Combination', 'maine/cdl/combination-1.html')], note: ONE_PAGE },
  },
  'maryland': {
    motorcycle: { q: 25, r: 21, from: [DPT('Maryland motorcycle', 'maryland/motorcycle-test-15.html'), { title: 'DMV Test Pro, Maryland MVA Motorcycle Practice Test (third-party)', url: 'https://www.dmv-test-pro.com/maryland/md-motorcycle-practice-test-10' }] },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Maryland CDL general knowledge', 'maryland/hclibrary/cdl-practice-test-7.html')], note: ONE_PAGE },
    airBrakes: { q: 25, r: 20, from: [DPT('Maryland CDL air brakes', 'maryland/air-brakes-practice-test-3.html'), { title: 'CDL Study Buddy, Maryland Air Brakes Test (third-party)', url: 'https://cdlstudybuddy.com/CDL-Practice-Test/maryland/Air-Brakes-Test/' }] },
    combination: { q: 20, r: 16, from: [DPT('Maryland CDL combination vehicles', 'maryland/combination-practice-test-2.html')], note: ONE_PAGE },
  },
  'massachusetts': {
    motorcycle: { q: 25, r: 18, from: [DWT('Massachusetts Motorcycle Permit Test', 'massachusetts/motorcycle/practice-test-1.html'), DPT('Massachusetts motorcycle', 'massachusetts/agawamlibrary/motorcycle-test-10.html')] },
    cdlGeneral: { q: 50, r: 40, from: [DWT('Massachusetts CDL Knowledge Test Class B', 'massachusetts/cdl/knowledge-test-class-b-2.html'), DPT('Massachusetts CDL general knowledge', 'massachusetts/cdl-practice-test-2.html'), { title: 'Open Exam Prep, MA CDL General Knowledge (third-party, citing the RMV)', url: 'https://open-exam-prep.com/practice/ma-cdl-general-knowledge' }] },
    airBrakes: { q: 25, r: 20, from: [DWT('Massachusetts CDL Air Brakes', 'massachusetts/cdl/air-brakes-2.html')], note: ONE_PAGE },
  },
  'michigan': {
    motorcycle: { q: 20, r: 16, from: [DPT('Michigan motorcycle', 'michigan/motorcycle-test-1.html'), ZUTOBI('Michigan', 'mi')] },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Michigan CDL general knowledge', 'michigan/cdl-practice-test-1.html'), FREECDL('Michigan', 'michigan')], note: 'Open Exam Prep (open-exam-prep.com/practice/mi-cdl-general-knowledge), quoting the Secretary of State, gives 50 questions for Group B and C and 70 for Group A; the 50-question test is served.' },
    airBrakes: { q: 25, r: 20, from: [DPT('Michigan CDL air brakes', 'michigan/air-brakes-practice-test-4.html')], note: ONE_PAGE },
    combination: { q: 20, r: 16, from: [DPT('Michigan CDL combination vehicles', 'michigan/combination-practice-test-5.html')], note: ONE_PAGE },
  },
  'minnesota': {
    motorcycle: { q: 25, r: 20, from: [FREEDMV('Minnesota', 'minnesota/tips.html')], note: 'Sources disagree: dmv-permit-test.com gives 40 questions with 32 right; FreeDMVTest says the 40-question test is the Class D test and the motorcycle test is 25 with 20 right, which is used.' },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Minnesota CDL general knowledge', 'minnesota/cdl-practice-test-1.html')], note: ONE_PAGE },
    airBrakes: { q: 25, r: 20, from: [DPT('Minnesota CDL air brakes', 'minnesota/shakopeeps/air-brakes-practice-test-5.html')], note: ONE_PAGE },
  },
  'mississippi': {
    motorcycle: { q: 25, r: 20, from: [DPT('Mississippi motorcycle', 'mississippi/motorcycle-test-1.html'), ZUTOBI('Mississippi', 'ms')], note: 'FreeDMVTest says the Department of Public Safety does not publish the count.' },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Mississippi CDL general knowledge', 'mississippi/cdl-practice-test-1.html'), FREECDL('Mississippi', 'mississippi')] },
    airBrakes: { q: 25, r: 20, from: [DPT('Mississippi CDL air brakes', 'mississippi/air-brakes-practice-test-4.html'), { title: 'dmv-practice-test.com, Air Brakes Endorsement Test, Mississippi (third-party)', url: 'https://dmv-practice-test.com/index.php/mississippi/cdl/air-brakes-2/2' }] },
    combination: { q: 20, r: 16, from: [DPT('Mississippi CDL combination vehicles', 'mississippi/combination-practice-test-1.html'), DWT('Mississippi CDL Combination', 'mississippi/cdl/combination-2.html')], note: BIGRIG_COMBINATION },
  },
  'missouri': {
    motorcycle: { q: 25, r: 20, from: [ZUTOBI('Missouri', 'mo'), FREEDMV('Missouri', 'missouri/manual.html')], note: 'FreeDMVTest says Missouri publishes no count or pass mark; the pages agree on 25 with 20 right.' },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Missouri CDL general knowledge', 'missouri/slcl/cdl-practice-test-6.html'), DWT('Missouri CDL Class A', 'missouri/cdl/practice-test-1.html')] },
    airBrakes: { q: 25, r: 20, from: [DPT('Missouri CDL air brakes', 'missouri/air-brakes-practice-test-2.html')], note: ONE_PAGE },
    combination: { q: 20, r: 16, from: [DPT('Missouri CDL combination vehicles', 'missouri/combination-practice-test-7.html'), DWT('Missouri CDL Combination', 'missouri/cdl/combination-2.html')], note: BIGRIG_COMBINATION },
  },
  'montana': {
    motorcycle: { q: 25, r: 20, from: [DPT('Montana motorcycle', 'montana/motorcycle-test-8.html')], note: ONE_PAGE },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Montana CDL general knowledge', 'montana/cdl-practice-test-1.html')], note: ONE_PAGE },
  },
  'nebraska': {
    airBrakes: { q: 25, r: 20, from: [DWT('Nebraska CDL Air Brakes', 'nebraska/cdl/air-brakes-2.html')], note: ONE_PAGE },
    motorcycle: { q: 25, r: 20, from: [DWT('Nebraska Motorcycle Permit Test', 'nebraska/motorcycle/practice-test-13.html'), DPT('Nebraska motorcycle', 'nebraska/motorcycle-test-1.html')] },
    cdlGeneral: { q: 50, r: 40, from: [DWT('Nebraska CDL Class B', 'nebraska/cdl/practice-test-4.html'), { title: 'dmv-practice-test.com, Class A Driving Test, Nebraska (third-party)', url: 'https://dmv-practice-test.com/nebraska/cdl/knowledge-test-class-a-1/2' }] },
  },
  'nevada': {
    motorcycle: { q: 25, r: 20, from: [DPT('Nevada motorcycle', 'nevada/motorcycle-test-14.html')], note: ONE_PAGE },
    cdlGeneral: { q: 50, r: 40, from: [{ title: 'CDL Practice Test, Nevada CDL Knowledge Test FAQ (third-party)', url: 'https://m.cdlpracticetest.com/nevada/' }], note: ONE_PAGE },
  },
  'new-hampshire': {
    motorcycle: { q: 25, r: 20, from: [DPT('New Hampshire motorcycle', 'new-hampshire/motorcycle-test-1.html'), ZUTOBI('New Hampshire', 'nh')], note: 'FreeDMVTest says the DMV requires 80% on all knowledge tests; the count is third-party.' },
    cdlGeneral: { q: 50, r: 40, from: [DPT('New Hampshire CDL general knowledge', 'new-hampshire/cdl-practice-test-1.html')], note: ONE_PAGE },
  },
  'new-jersey': {
    motorcycle: { q: 50, r: 40, from: [DPT('New Jersey motorcycle', 'new-jersey/motorcycle-test-14.html'), FREEDMV('New Jersey', 'new-jersey/faq.html')], note: 'FreeDMVTest says the MVC does not publish the count; the pages agree on 50 with 40 right.' },
    cdlGeneral: { q: 50, r: 40, from: [{ title: 'Open Exam Prep, NJ CDL General Knowledge (third-party, citing the MVC CDL Tests page)', url: 'https://open-exam-prep.com/practice/nj-cdl-general-knowledge' }], note: ONE_PAGE },
    combination: { q: 20, r: 16, from: [DPT('New Jersey CDL combination vehicles', 'new-jersey/combination-practice-test-2.html')], note: ONE_PAGE },
  },
  'new-mexico': {
    motorcycle: { q: 25, r: 18, from: [FREEDMV('New Mexico', 'new-mexico/tips.html')], note: 'Sources disagree: dmv-permit-test.com gives 20 right of 25 (80%); FreeDMVTest says the state\'s page requires 70% on Class D and M tests, so 18 of 25, which is used (as for the car test).' },
    cdlGeneral: { q: 50, r: 40, from: [DWT('New Mexico CDL Class B', 'new-mexico/cdl/practice-test-4.html'), DPT('New Mexico CDL general knowledge', 'new-mexico/cdl-practice-test-1.html')] },
    airBrakes: { q: 25, r: 20, from: [DWT('New Mexico CDL Air Brakes', 'new-mexico/cdl/air-brakes-1.html')], note: ONE_PAGE },
  },
  'new-york': {
    motorcycle: { q: 20, r: 14, from: [DPT('New York motorcycle', 'new-york/motorcycle-test-10.html'), ZUTOBI('New York', 'ny')] },
    cdlGeneral: { q: 50, r: 40, from: [DPT('New York CDL general knowledge', 'new-york/mhppl/cdl-practice-test-8.html')], note: 'One third-party page gives these figures; dmv-written-test.com gives 70 questions with 56 right for its Class A knowledge test. No page of the state\'s own was found; the 50-question test is served.' },
    airBrakes: { q: 25, r: 20, from: [DPT('New York CDL air brakes', 'new-york/air-brakes-practice-test-5.html')], note: ONE_PAGE },
    combination: { q: 20, r: 16, from: [DPT('New York CDL combination vehicles', 'new-york/combination-practice-test-2.html')], note: ONE_PAGE },
  },
  'north-carolina': {
    motorcycle: { q: 25, r: 20, from: [DPT('North Carolina motorcycle', 'north-carolina/motorcycle-test-9.html'), { title: 'dmv-written-test.com, North Carolina Motorcycle Permit Test (third-party)', url: 'http://www.dmv-written-test.com/north-carolina/motorcycle/practice-test-1.html' }] },
    cdlGeneral: { q: 50, r: 40, from: [DPT('North Carolina CDL general knowledge', 'north-carolina/cdl-practice-test-1.html')], note: ONE_PAGE },
    airBrakes: { q: 25, r: 20, from: [DPT('North Carolina CDL air brakes', 'north-carolina/air-brakes-practice-test-5.html')], note: ONE_PAGE },
    combination: { q: 20, r: 16, from: [DPT('North Carolina CDL combination vehicles', 'north-carolina/combination-practice-test-4.html')], note: ONE_PAGE },
  },
  'north-dakota': {
    motorcycle: { q: 25, r: 20, from: [DWT('North Dakota Motorcycle Permit Test', 'north-dakota/motorcycle/practice-test-1.html'), DPT('North Dakota motorcycle', 'north-dakota/motorcycle-test-1.html')], note: 'FreeDMVTest says NDDOT publishes no count.' },
    cdlGeneral: { q: 50, r: 40, from: [DPT('North Dakota CDL general knowledge', 'north-dakota/cdl-practice-test-2.html'), { title: 'CDL Practice Test, North Dakota CDL Knowledge Test FAQ (third-party)', url: 'https://m.cdlpracticetest.com/north-dakota/' }] },
  },
  'ohio': {
    cdlGeneral: { q: 50, r: 40, from: [DPT('Ohio CDL general knowledge', 'ohio/cdl-practice-test-4.html')], note: ONE_PAGE },
    airBrakes: { q: 25, r: 20, from: [DPT('Ohio CDL air brakes', 'ohio/air-brakes-practice-test-1.html')], note: ONE_PAGE },
  },
  'oklahoma': {
    motorcycle: { q: 25, r: 20, from: [{ title: 'Free DMV Practice Tests, Oklahoma DPS Motorcycle Practice Test (third-party)', url: 'http://freedmvpracticetests.com/ok-oklahoma/motorcycle/take-the-motorcycle-permit-practice-test' }, ZUTOBI('Oklahoma', 'ok')] },
    cdlGeneral: { q: 50, r: 40, from: [{ title: 'dmv-written-test.com, Oklahoma CDL Knowledge Test Class B (third-party)', url: 'https://staging.dmv-written-test.com/oklahoma/cdl/knowledge-test-class-b-2.html' }], note: ONE_PAGE },
  },
  'oregon': {
    motorcycle: { q: 25, r: 20, from: [DPT('Oregon motorcycle', 'oregon/motorcycle-test-17.html'), { title: 'DMV Test Pro, Oregon DMV Motorcycle Practice Test (third-party)', url: 'https://www.dmv-test-pro.com/oregon/or-motorcycle-practice-test-2/' }] },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Oregon CDL general knowledge', 'oregon/cdl-practice-test-1.html'), DWT('Oregon CDL Class A', 'oregon/cdl/practice-test-1.html')] },
    airBrakes: { q: 25, r: 20, from: [DPT('Oregon CDL air brakes', 'oregon/air-brakes-practice-test-1.html')], note: ONE_PAGE },
    combination: { q: 20, r: 16, from: [DPT('Oregon CDL combination vehicles', 'oregon/combination-practice-test-1.html')], note: ONE_PAGE },
  },
  'pennsylvania': {
    motorcycle: { q: 20, r: 16, from: [FREEDMV('Pennsylvania', 'pennsylvania/faq.html'), DPT('Pennsylvania motorcycle', 'pennsylvania/motorcycle-test-13.html'), DWT('Pennsylvania Motorcycle Permit Test', 'pennsylvania/motorcycle/practice-test-1.html')], note: 'One other page gives 25 questions; three agree on 20 with 16 right.' },
    cdlGeneral: { q: 50, r: 40, from: [DWT('Pennsylvania CDL Knowledge Test Class B', 'pennsylvania/cdl/knowledge-test-class-b-2.html'), { title: 'cdltest.com, Pennsylvania CDL Practice Test (third-party)', url: 'https://www.cdltest.com/pennsylvania' }] },
    airBrakes: { q: 25, r: 20, from: [DWT('Pennsylvania CDL Air Brakes', 'pennsylvania/cdl/air-brakes-1.html')], note: ONE_PAGE },
  },
  'rhode-island': {
    cdlGeneral: { q: 50, r: 40, from: [DWT('Rhode Island CDL Knowledge Test Class B', 'rhode-island/cdl/knowledge-test-class-b-2.html')], note: ONE_PAGE },
  },
  'south-carolina': {
    motorcycle: { q: 30, r: 24, from: [DWT('South Carolina Motorcycle Permit Test', 'south-carolina/motorcycle/practice-test-14.html'), DPT('South Carolina motorcycle', 'south-carolina/motorcycle-test-1.html')], note: 'FreeDMVTest says the SCDMV manual publishes no count and an official snippet suggested 25; the pages agree on 30 with 24 right.' },
    cdlGeneral: { q: 50, r: 40, from: [DPT('South Carolina CDL general knowledge', 'south-carolina/jamesislanddrivingschool/cdl-practice-test-8.html')], note: ONE_PAGE },
  },
  'south-dakota': {
    combination: { q: 20, r: 16, from: [DWT('South Dakota CDL Combination', 'south-dakota/cdl/combination-1.html')], note: ONE_PAGE },
    motorcycle: { q: 25, r: 20, from: [FREEDMV('South Dakota', 'south-dakota/tips.html')], note: 'Sources disagree: two pages give 19 right of 25 (76%); FreeDMVTest says dps.sd.gov requires 80% on the written test, so 20 of 25, which is used.' },
    cdlGeneral: { q: 50, r: 40, from: [DPT('South Dakota CDL general knowledge', 'south-dakota/cdl-practice-test-1.html')], note: ONE_PAGE },
  },
  'tennessee': {
    motorcycle: { q: 30, r: 24, from: [FREEDMV('Tennessee', 'tennessee/faq.html'), { title: 'LegalClarity, How to Pass the Tennessee Motorcycle License Test (third-party)', url: 'https://legalclarity.org/how-to-pass-the-tennessee-motorcycle-license-test/' }] },
    cdlGeneral: { q: 50, r: 40, from: [{ title: 'dmv-written-test.com, Tennessee CDL Knowledge Test Class B (third-party)', url: 'https://staging.dmv-written-test.com/tennessee/cdl/knowledge-test-class-b-2.html' }], note: ONE_PAGE },
    combination: { q: 20, r: 16, from: [DPT('Tennessee CDL combination vehicles', 'tennessee/combination-practice-test-6.html')], note: BIGRIG_COMBINATION },
  },
  'texas': {
    motorcycle: { q: 20, r: 16, from: [DPT('Texas motorcycle', 'texas/motorcycle-test-5.html'), FREEDMV('Texas', 'texas/faq.html')], note: 'One page gives 25 with 20 right. FreeDMVTest says DPS publishes no count, and the required rider course usually waives the written test.' },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Texas CDL general knowledge', 'texas/cdl-practice-test-1.html')], note: ONE_PAGE },
    combination: { q: 20, r: 16, from: [DPT('Texas CDL combination vehicles', 'texas/combination-practice-test-6.html'), { title: 'CDL Study Buddy, Texas Combination Vehicles Test (third-party)', url: 'https://cdlstudybuddy.com/CDL-Practice-Test/texas/Combination-Vehicles-Test/' }] },
  },
  'utah': {
    motorcycle: { q: 25, r: 20, from: [DWT('Utah Motorcycle Permit Test', 'utah/motorcycle/practice-test-1.html'), DPT('Utah motorcycle', 'utah/motorcycle-test-6.html')] },
    cdlGeneral: { q: 50, r: 40, from: [DWT('Utah CDL Class B', 'utah/cdl/practice-test-4.html')], note: ONE_PAGE },
    combination: { q: 30, r: 24, from: [DWT('Utah CDL Combination', 'utah/cdl/combination-2.html')], note: 'One third-party page gives 30 questions with 24 right, where it gives 20 for most states; no page of the state\'s own was found.' },
  },
  'vermont': {
    motorcycle: { q: 25, r: 20, from: [DWT('Vermont Motorcycle Permit Test', 'vermont/motorcycle/practice-test-1.html'), { title: 'FreeDMVTest, Vermont Motorcycle Knowledge Test FAQ (third-party, from the Vermont Motorcycle Manual)', url: 'https://freedmvtest.com/motorcycle/vermont/faq.html' }] },
    combination: { q: 20, r: 16, from: [DPT('Vermont CDL combination vehicles', 'vermont/combination-practice-test-7.html')], note: ONE_PAGE },
  },
  'virginia': {
    motorcycle: { q: 25, r: 20, from: [DPT('Virginia motorcycle', 'virginia/motorcycle-test-1.html'), { title: 'DMV Test Pro, Virginia DMV Motorcycle Practice Test (third-party)', url: 'https://www.dmv-test-pro.com/virginia/va-motorcycle-practice-test-5' }] },
    cdlGeneral: { q: 50, r: 40, from: [{ title: 'Virginia DMV, CDL Knowledge Exams', url: 'https://www.dmv.virginia.gov/drivers/cdl_test.html', own: true }, { title: 'CDS Tractor Trailer Training, Preparing for the Virginia CDL Exam (third-party)', url: 'https://cdscdltraining.com/blog/virginia-cdl-exam/' }, { title: 'dmv-written-test.com, Virginia CDL Knowledge Test Class A (third-party)', url: 'https://staging.dmv-written-test.com/virginia/cdl/knowledge-test-class-a-2.html' }], note: 'The state\'s page gives the pass mark only (at least 80% of the general knowledge questions right) and no number of questions; two third-party pages give 50 with 40 right.' },
  },
  'washington': {
    cdlGeneral: { q: 50, r: 40, from: [{ title: 'Open Exam Prep, Washington CDL General Knowledge Test (third-party, citing the DOL CDL Knowledge Test page)', url: 'https://open-exam-prep.com/practice/wa-cdl-general-knowledge' }, { title: 'dmv-written-test.com, Washington CDL Knowledge Test Class B (third-party)', url: 'https://staging.dmv-written-test.com/washington/cdl/knowledge-test-class-b-1.html' }] },
    airBrakes: { q: 25, r: 20, from: [{ title: 'Driving-Tests.org, Washington CDL Air Brakes Practice Test (third-party)', url: 'https://driving-tests.org/washington/wa-cdl-air-brakes-practice-test-4' }], note: ONE_PAGE },
    combination: { q: 20, r: 16, from: [{ title: 'dmv-written-test.com, Washington CDL Combination (third-party, from the DOL Commercial Driver Guide)', url: 'https://dmv-written-test.com/washington/cdl/combination-2.html' }], note: ONE_PAGE },
  },
  'west-virginia': {
    combination: { q: 20, r: 16, from: [{ title: 'dmv-written-test.com, West Virginia CDL Combination (third-party)', url: 'https://dmv-written-test.com/west-virginia/cdl/combination-1.html' }], note: ONE_PAGE },
    motorcycle: { q: 25, r: 19, from: [DPT('West Virginia motorcycle', 'west-virginia/motorcycle-test-1.html')], note: ONE_PAGE },
    cdlGeneral: { q: 50, r: 40, from: [{ title: 'dmv-written-test.com, West Virginia CDL Knowledge Test Class B (third-party)', url: 'https://dmv-written-test.com/west-virginia/cdl/knowledge-test-class-b-1.html' }], note: ONE_PAGE },
  },
  'wisconsin': {
    airBrakes: { q: 25, r: 20, from: [DWT('Wisconsin CDL Air Brakes', 'wisconsin/cdl/air-brakes-1.html')], note: ONE_PAGE },
    motorcycle: { q: 25, r: 20, from: [FREEDMV('Wisconsin', 'wisconsin/practice-test.html'), ZUTOBI('Wisconsin', 'wi')], note: 'FreeDMVTest says WisDOT publishes no count.' },
    cdlGeneral: { q: 50, r: 40, from: [FREECDL('Wisconsin', 'wisconsin'), DPT('Wisconsin CDL general knowledge', 'wisconsin/kjmpl/cdl-practice-test-5.html'), { title: 'Open Exam Prep, WI CDL General Knowledge (third-party, citing WisDOT)', url: 'https://open-exam-prep.com/practice/wi-cdl-general-knowledge' }] },
  },
  'wyoming': {
    motorcycle: { q: 25, r: 20, from: [DPT('Wyoming motorcycle', 'wyoming/motorcycle-test-2.html'), { title: 'dmv-written-test.com, Wyoming Motorcycle Permit Test (third-party)', url: 'http://www.dmv-written-test.com/wyoming/motorcycle/practice-test-1.html' }] },
    cdlGeneral: { q: 50, r: 40, from: [DPT('Wyoming CDL general knowledge', 'wyoming/cdl-practice-test-8.html')], note: ONE_PAGE },
  },
};

const sourceLine = (from: readonly Source[]) => from.map((s) => `${s.title} (${s.url})`).join('; ');

export const FORMATS: Record<string, Record<Exam, Format>> = Object.fromEntries(
  STATES.map(([name]) => {
    const slug = slugOf(name);
    const found = FOUND[slug] ?? {};
    const formats = Object.fromEntries(
      EXAMS.map((exam) => {
        const sourced = SOURCED[slug]?.[exam];
        const row = found[exam];
        const format: Format = sourced
          ? {
              questions: sourced.q,
              right: sourced.r,
              percent: percentOf(sourced.q, sourced.r),
              source: sourceLine(sourced.from),
              statesOwnPage: sourced.from.some((s) => s.own === true),
              ...(sourced.note ? { note: sourced.note } : {}),
            }
          : row
            ? {
                questions: row[0],
                right: row[1],
                percent: percentOf(row[0], row[1]),
                source: row[2],
                statesOwnPage: row[4] === true,
                ...(row[3] ? { note: row[3] } : {}),
              }
            : {
                ...COMMON[exam],
                percent: percentOf(COMMON[exam].questions, COMMON[exam].right),
                source: NOT_FOUND,
                statesOwnPage: false,
                note: FALLBACK_NOTES[exam],
              };
        const cdl = exam === 'cdlGeneral' || exam === 'airBrakes' || exam === 'combination';
        return [exam, cdl ? { ...format, passMarkSource: CDL_PASS_MARK_SOURCE } : format];
      }),
    ) as Record<Exam, Format>;
    return [slug, formats];
  }),
);

// A CDL figure under the federal pass mark is a misread source, not a state's choice.
for (const [slug, formats] of Object.entries(FORMATS)) {
  for (const exam of ['cdlGeneral', 'airBrakes', 'combination'] as const) {
    const f = formats[exam];
    if (f.right * 100 < f.questions * 80) {
      throw new Error(`${slug} ${exam}: ${f.right} of ${f.questions} is under the federal 80% CDL pass mark`);
    }
  }
}
