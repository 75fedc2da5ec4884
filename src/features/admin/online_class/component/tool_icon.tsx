import type { ReactNode } from "react";

// Our own small pictures of the meeting tools, drawn on a 24-unit square.

function Letter({ letter, color }: { letter: string; color: string }) {
  return (
    <>
      <rect x="1" y="1" width="22" height="22" rx="6" fill={color} />
      <text
        x="12"
        y="17"
        textAnchor="middle"
        fontSize="15"
        fontWeight="700"
        fontFamily="sans-serif"
        fill="#ffffff"
      >
        {letter}
      </text>
    </>
  );
}

const pictures: Record<string, ReactNode> = {
  // Four panes of a window.
  T: (
    <>
      <rect x="2" y="2" width="9.5" height="9.5" fill="#f25022" />
      <rect x="12.5" y="2" width="9.5" height="9.5" fill="#7fba00" />
      <rect x="2" y="12.5" width="9.5" height="9.5" fill="#00a4ef" />
      <rect x="12.5" y="12.5" width="9.5" height="9.5" fill="#ffb900" />
    </>
  ),
  Z: <Letter letter="Z" color="#2d8cff" />,
  // A speech bubble with a zigzag inside.
  M: (
    <>
      <path
        d="M12 2C6.5 2 2 6.1 2 11.2c0 2.9 1.4 5.4 3.7 7.1V22l3.4-1.9c.9.3 1.9.4 2.9.4 5.5 0 10-4.1 10-9.3S17.5 2 12 2z"
        fill="#a033ff"
      />
      <path d="M6.5 14l3.8-4 2.2 2.2 4-2.2-3.8 4-2.2-2.2z" fill="#ffffff" />
    </>
  ),
  J: <Letter letter="J" color="#1d6fb8" />,
};

// A four-coloured ring with a bar: the default tool.
const meet: ReactNode = (
  <>
    <path
      d="M21.5 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3l3.2 2.5c1.9-1.7 2.9-4.3 2.9-7.3z"
      fill="#4285f4"
    />
    <path
      d="M12 22c2.7 0 5-.9 6.6-2.5l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1L3.1 16.4A10 10 0 0 0 12 22z"
      fill="#34a853"
    />
    <path d="M6.4 13.9a6 6 0 0 1 0-3.8L3.1 7.6a10 10 0 0 0 0 8.8z" fill="#fbbc05" />
    <path
      d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.6l3.3 2.5C7.2 7.8 9.4 6 12 6z"
      fill="#ea4335"
    />
  </>
);

/** The picture of a tool code; any code not listed (the empty one too) is the default tool. */
export function customToolIcon(code: string, size = 24): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {Object.hasOwn(pictures, code) ? pictures[code] : meet}
    </svg>
  );
}
