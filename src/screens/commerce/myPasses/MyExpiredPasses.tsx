import { MyPassList } from './MyPassList';

/** The second tab of My passes: the expired and the completed passes. */
export default function MyExpiredPasses() {
  return <MyPassList tab="expired" />;
}
