// Every screen past the start page, and the drawings they show, loaded after it on the web as one
// chunk (chunks that shared modules would have them loaded up front).
export { vectorAssets } from '@/generated/vector_registry';
export { PrivacyPolicyPage } from '@/page/about/PrivacyPolicyPage';
export { ChallengeAnswerPage } from '@/page/challenge/ChallengeAnswerPage';
export { LangListPage } from '@/page/common/LangListPage';
export { StateListPage } from '@/page/common/StateListPage';
export { TabNavigator } from '@/page/common/TabNavigator';
export { TypeSelectPage } from '@/page/common/TypeSelectPage';
export { WebViewScreen } from '@/page/handbook/WebViewScreen';
export { RoadSignAnswerPage } from '@/page/practice/RoadSignAnswerPage';
export { RoadSignDetailPage } from '@/page/practice/RoadSignDetailPage';
export { RoadSignListPage } from '@/page/practice/RoadSignListPage';
export { RoadSignResultPage } from '@/page/practice/RoadSignResultPage';
export { TestAnswerPage } from '@/page/practice/TestAnswerPage';
export { TestDetailPage } from '@/page/practice/TestDetailPage';
export { TestListPage } from '@/page/practice/TestListPage';
export { TestResultPage } from '@/page/practice/TestResultPage';
