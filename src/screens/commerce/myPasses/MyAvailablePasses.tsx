import { MyPassList } from './MyPassList';

/** The first tab of My passes: the passes in progress and those not yet started. */
export default function MyAvailablePasses() {
  return <MyPassList tab="available" />;
}
