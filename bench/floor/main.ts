// The start-up floor: the least a page can do to show the same list as the app's home screen. It fetches
// today's fixtures (in the device's time zone) from the simulator as the app does and lists them as plain
// rows, one per match, with React. Its address and key are set when the bench builds it.
import { createElement, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

declare const __FLOOR_REST_BASE__: string;
declare const __FLOOR_API_KEY__: string;

interface Match {
  event_key?: number | string;
  event_home_team?: string;
  event_away_team?: string;
  event_time?: string;
  event_final_result?: string;
}

async function fetchToday(): Promise<Match[]> {
  const timezone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const day = new Date().toLocaleDateString('en-CA', { timeZone: timezone });
  const query = new URLSearchParams({
    met: 'Fixtures',
    from: day,
    to: day,
    timezone,
    APIkey: __FLOOR_API_KEY__,
  });
  const response = await fetch(`${__FLOOR_REST_BASE__}/football?${query}`);
  const body = (await response.json()) as { result?: Match[] };
  return body.result ?? [];
}

function Floor() {
  const [matches, setMatches] = useState<Match[]>();
  useEffect(() => {
    fetchToday().then(setMatches, () => setMatches([]));
  }, []);
  if (!matches) return createElement('p', null, 'Loading');
  return createElement(
    'div',
    null,
    matches.map((m, i) =>
      createElement(
        'div',
        { key: m.event_key ?? i, 'data-testid': 'floor-row' },
        `${m.event_time ?? ''} ${m.event_home_team ?? ''} ${m.event_final_result ?? '-'} ${m.event_away_team ?? ''}`,
      ),
    ),
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(createElement(Floor));
