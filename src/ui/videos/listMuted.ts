/**
 * One mute flag for every inline player of every video list, for the life of the
 * app (not stored). Lists start muted, as their rows always start silent.
 */
export const listMute = {
  muted: true,
  flip(): void {
    listMute.muted = !listMute.muted;
  },
};
