import { createContext } from 'react';
import { SonvelTrackPlayer } from './SonvelTrackPlayer';

/**
 * The shared v5 player, provided by the app shell. Outside the provider: a fresh player of its
 * own (it plays through the same audio player).
 */
export const TrackPlayerContext = createContext<SonvelTrackPlayer>(new SonvelTrackPlayer());
