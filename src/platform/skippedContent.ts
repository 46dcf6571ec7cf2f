/**
 * The style of an element whose content is left out for now (a view behind another, a panel about to
 * be built): the content keeps its styles and laid-out boxes but is neither drawn nor reachable, and
 * no inherited property changes, so leaving it out or bringing it back restyles nothing inside it.
 */
export const SKIPPED_CONTENT = { contentVisibility: 'hidden' } as const;

/**
 * A page or view behind another in the same place: its content left out, and the box below the one
 * shown. Both are opaque, so where `content-visibility` is not supported the one behind stays covered.
 */
export const SKIPPED_BEHIND = { ...SKIPPED_CONTENT, zIndex: -1 } as const;

/**
 * A view kept drawn while another is shown in its place: moved beside the frame, out of view, as a
 * layer of its own (the element needs `will-change: transform`), so that showing it again moves the
 * layer and draws nothing anew. It should contain its boxes and drawing (`contain: strict`), so that
 * finding what a finger touches passes it by at its edge.
 */
export const BESIDE_FRAME = { transform: 'translateX(100%)' } as const;
