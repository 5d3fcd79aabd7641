import { Platform } from '@platform/Platform';
import type { AudioPlayer } from '@platform/audio_player';
import { battleLog } from '../helpers/battleLog';

/** The battle's sounds; the files ship with the app. */
export const BattleSound = {
  start: 'assets/audios/Startbutton.wav',
  stop: 'assets/audios/stopbutton.wav',
  countdown: 'assets/audios/countdown.wav',
  coinDrop: 'assets/audios/coin_drop.wav',
  correct: 'assets/audios/correct_question.wav',
  incorrect: 'assets/audios/incorrect_question.wav',
  winner: 'assets/audios/winner.wav',
  loser: 'assets/audios/losser.wav',
} as const;

/** Plays one sound on a new player; a sound the browser blocks never stops the battle. */
export function playBattleSound(path: string): AudioPlayer {
  const player = Platform.audio.create();
  void player
    .setSourceFile(`/${path}`)
    .then(() => player.play())
    .catch((error: unknown) => {
      battleLog(`Sound ${path} not played: ${String(error)}`);
      void player.dispose().catch(() => undefined);
    });
  return player;
}
