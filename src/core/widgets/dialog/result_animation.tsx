import { LottieLight } from 'lottie-react';
import successAnimation from '../../../../assets/animations/success.json';
import errorAnimation from '../../../../assets/animations/error.json';
import warningAnimation from '../../../../assets/animations/warning.json';

export type ResultKind = 'success' | 'error' | 'warning';

const animations: Record<ResultKind, object> = {
  success: successAnimation,
  error: errorAnimation,
  warning: warningAnimation,
};

/** The result dialog's animation; its own chunk, since the player is heavy and shown late. */
export default function ResultAnimation({ kind }: { kind: ResultKind }) {
  return <LottieLight src={animations[kind]} autoplay loop={false} aria-hidden />;
}
