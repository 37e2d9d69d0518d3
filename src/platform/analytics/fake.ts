export { RecordingAnalytics as FakeAnalytics } from './RecordingAnalytics';
