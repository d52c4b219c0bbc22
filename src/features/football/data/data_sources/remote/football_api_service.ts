// The data service's REST operations: one GET path, the request chosen by `met`, each answer parsed into its envelope.
import { ApiResponse } from '#/core/resources/api_response/api_response';
import { serviceErrorOf } from '#/core/resources/api_response/service_error';
import { FullOddResponse } from '#/core/resources/full_odd_response/full_odd_response';
import { H2HResponse } from '#/core/resources/h2h_response/h2h_response';
import { JsonTypeError } from '#/core/resources/json_reader';
import { StandingResponse } from '#/core/resources/standing_response/standing_response';
import {
  DataServiceError,
  type HttpClient,
  type HttpResponse,
  type QueryValues,
  WRONG_KEY_CODE,
} from './http_client';

export const FOOTBALL_PATH = '/football';

/** The parsed envelope of a status-200 response, with the raw response it came in. */
export interface ServiceResponse<E> {
  readonly data: E;
  readonly response: HttpResponse;
}

export interface FixturesQuery {
  from?: string;
  to?: string;
  timezone?: string;
  leagueId?: string;
  teamId?: string;
}

export interface TeamsQuery {
  teamId?: string;
  teamName?: string;
  leagueId?: string;
}

export class FootballApiService {
  constructor(private readonly _client: HttpClient) {}

  /** `onRecord` sees each record while the answer downloads (see `HttpClient.get`). */
  getFixtures(q: FixturesQuery, onRecord?: (record: unknown) => void): Promise<ServiceResponse<ApiResponse>> {
    return this._request(
      {
        met: 'Fixtures',
        from: q.from,
        to: q.to,
        timezone: q.timezone,
        leagueId: q.leagueId,
        teamId: q.teamId,
      },
      ApiResponse.fromJson,
      onRecord,
    );
  }

  getLiveMatches(
    q: { timezone?: string },
    onRecord?: (record: unknown) => void,
  ): Promise<ServiceResponse<ApiResponse>> {
    return this._request({ met: 'Livescore', timezone: q.timezone }, ApiResponse.fromJson, onRecord);
  }

  getTeams(q: TeamsQuery): Promise<ServiceResponse<ApiResponse>> {
    return this._request(
      { met: 'Teams', teamId: q.teamId, teamName: q.teamName, leagueId: q.leagueId },
      ApiResponse.fromJson,
    );
  }

  getLeagues(): Promise<ServiceResponse<ApiResponse>> {
    return this._request({ met: 'Leagues' }, ApiResponse.fromJson);
  }

  getStandings(q: { leagueId: string }): Promise<ServiceResponse<StandingResponse>> {
    return this._request({ met: 'Standings', leagueId: q.leagueId }, StandingResponse.fromJson);
  }

  getFullOdds(q: { matchId: string }): Promise<ServiceResponse<FullOddResponse>> {
    return this._request({ met: 'FullOdds', matchId: q.matchId }, FullOddResponse.fromJson);
  }

  getH2H(q: {
    firstTeamId: string;
    secondTeamId: string;
    timezone?: string;
  }): Promise<ServiceResponse<H2HResponse>> {
    return this._request(
      { met: 'H2H', firstTeamId: q.firstTeamId, secondTeamId: q.secondTeamId, timezone: q.timezone },
      H2HResponse.fromJson,
    );
  }

  private async _request<E>(
    query: QueryValues,
    read: (body: unknown) => E,
    onRecord?: (record: unknown) => void,
  ): Promise<ServiceResponse<E>> {
    // Empty texts are absent values too: a key is never sent empty.
    const present: QueryValues = {};
    for (const [key, value] of Object.entries(query))
      if (value !== undefined && value !== '') present[key] = value;
    const response = await this._client.get(FOOTBALL_PATH, present, onRecord);
    // Success is the status 200 alone; another 2xx is a "bad response" whatever its body (often none).
    if (response.status !== 200) {
      throw new DataServiceError(
        'bad response',
        `Unexpected status ${response.status} ${response.statusText}`.trim(),
        response.url,
        response.status,
        response.statusText,
      );
    }
    const refusal = serviceErrorOf(response.body);
    if (refusal !== undefined) {
      const said = `${refusal.code ?? 'no code'}: ${refusal.message || 'no message'}`;
      throw new DataServiceError(
        'service error',
        refusal.code === WRONG_KEY_CODE
          ? `The data service refused the API key (${said})`
          : `The data service answered with an error (${said})`,
        response.url,
        response.status,
        response.statusText,
        refusal.code,
      );
    }
    let data: E;
    try {
      data = read(response.body);
    } catch (error) {
      // Only a body of the wrong shape is the service's fault; any other error is a bug of ours.
      if (!(error instanceof JsonTypeError)) throw error;
      const reason = error.message;
      throw new DataServiceError(
        'malformed',
        `Unexpected response body: ${reason}`,
        response.url,
        response.status,
        response.statusText,
      );
    }
    return { data, response };
  }
}
