// Match records in the shape of the service's socket documentation: every id and shirt number a text,
// a live flag and a card minute as numbers. Written by hand for tests; no real match.

/** The text of one live-events message with three matches, exactly as it would arrive. */
export const DOCUMENTED_MESSAGE = `[
  {
    "event_key": "11205",
    "event_date": "2026-03-14",
    "event_time": "18:00",
    "event_home_team": "Northbridge FC",
    "home_team_key": "2616",
    "event_away_team": "Harbor United",
    "away_team_key": "2617",
    "event_halftime_result": "1 - 0",
    "event_final_result": "2 - 1",
    "event_ft_result": "",
    "event_penalty_result": "",
    "event_status": "67",
    "country_name": "England",
    "league_name": "Premier League",
    "league_key": "49",
    "league_round": "Round 28",
    "league_season": "2025/2026",
    "event_live": 1,
    "event_stadium": "Riverside Park",
    "event_referee": "A. Official",
    "home_team_logo": "https://example.com/logo/2616.png",
    "away_team_logo": "https://example.com/logo/2617.png",
    "event_country_key": "44",
    "league_logo": "https://example.com/league/49.png",
    "country_logo": "https://example.com/country/44.png",
    "event_home_formation": "4-3-3",
    "event_away_formation": "4-4-2",
    "fk_stage_key": "491",
    "stage_name": "Current",
    "league_group": null,
    "goalscorers": [
      { "time": "23", "home_scorer": "J. Forward", "home_scorer_id": "90017", "home_assist": "",
        "home_assist_id": "", "score": "1 - 0", "away_scorer": "", "away_scorer_id": "",
        "away_assist": "", "away_assist_id": "", "info": "", "info_time": "1st Half" },
      { "time": "45+2", "home_scorer": "", "home_scorer_id": "", "home_assist": "", "home_assist_id": "",
        "score": "1 - 1", "away_scorer": "K. Winger", "away_scorer_id": "90123", "away_assist": "",
        "away_assist_id": "", "info": "", "info_time": "1st Half" },
      { "time": "61", "home_scorer": "J. Forward", "home_scorer_id": "90017", "home_assist": "L. Playmaker",
        "home_assist_id": "90021", "score": "2 - 1", "away_scorer": "", "away_scorer_id": "",
        "away_assist": "", "away_assist_id": "", "info": "", "info_time": "2nd Half" }
    ],
    "substitutes": [
      { "time": "58", "home_scorer": { "in": "M. Runner", "out": "N. Tired", "in_id": "90030", "out_id": "90019" },
        "away_scorer": [], "info": "", "info_time": "2nd Half", "score": "substitution" }
    ],
    "cards": [
      { "time": 27, "home_fault": "", "card": "yellow card", "away_fault": "O. Defender",
        "info": "", "home_player_id": "", "away_player_id": "90131", "info_time": "1st Half" }
    ],
    "vars": { "home_team": [], "away_team": [
      { "var_player_name": "K. Winger", "var_minute": "45+2", "var_player_id": "90123",
        "var_type": "Goal", "var_event_decision": "", "var_decision": "Goal confirmed" }
    ] },
    "lineups": {
      "home_team": {
        "starting_lineups": [
          { "player": "P. Keeper", "player_number": "1", "player_position": "1", "player_country": null,
            "player_key": "90001", "info_time": "" },
          { "player": "J. Forward", "player_number": "23", "player_position": "11", "player_country": null,
            "player_key": "90017", "info_time": "" }
        ],
        "substitutes": [
          { "player": "M. Runner", "player_number": "14", "player_position": "0", "player_country": null,
            "player_key": "90030", "info_time": "" }
        ],
        "coaches": [{ "coache": "Q. Manager", "coache_country": null }],
        "missing_players": []
      },
      "away_team": { "starting_lineups": [], "substitutes": [], "coaches": [], "missing_players": [] }
    },
    "statistics": [
      { "type": "Ball Possession", "home": "55%", "away": "45%" },
      { "type": "Shots Total", "home": 12, "away": 7 }
    ]
  },
  {
    "event_key": "11206",
    "event_date": "2026-03-14",
    "event_time": "18:30",
    "event_home_team": "Eastfield",
    "home_team_key": "2701",
    "event_away_team": "Westmoor",
    "away_team_key": "2702",
    "event_halftime_result": "",
    "event_final_result": "0 - 0",
    "event_status": "12",
    "league_name": "Championship",
    "league_key": "50",
    "event_live": "1",
    "goalscorers": [],
    "substitutes": [],
    "cards": [],
    "lineups": { "home_team": { "starting_lineups": [], "substitutes": [], "coaches": [], "missing_players": [] },
                 "away_team": { "starting_lineups": [], "substitutes": [], "coaches": [], "missing_players": [] } },
    "statistics": []
  },
  {
    "event_key": "11207",
    "event_date": "2026-03-14",
    "event_time": "17:00",
    "event_home_team": "Southport Rovers",
    "home_team_key": "2801",
    "event_away_team": "Lakeside",
    "away_team_key": "2802",
    "event_final_result": "1 - 1",
    "event_status": "Half Time",
    "league_name": "Premier League",
    "league_key": "49",
    "event_live": "1",
    "cards": [
      { "time": "44", "home_fault": "R. Midfield", "card": "red card", "away_fault": "", "info": "",
        "home_player_id": "90511", "away_player_id": "", "info_time": "1st Half" }
    ]
  }
]`;
