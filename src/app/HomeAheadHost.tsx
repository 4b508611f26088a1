import { PageAheadHost } from '../shell/ahead/PageAheadHost';
import { homeAhead } from '../shell/ahead/homeAhead';

/** Where the home screen built ahead is drawn until its page takes it over. */
export default function HomeAheadHost() {
  return <PageAheadHost ahead={homeAhead} />;
}
