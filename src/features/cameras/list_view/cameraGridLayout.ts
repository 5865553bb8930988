// The camera grid: tiles at most about 220 wide (as many columns as that needs), with the list's gaps and
// margins. The column count follows the grid's own width.
import type { SxProps, Theme } from '@mui/material';
import { useEffect, useState, type RefObject } from 'react';
import { CameraGrid } from '../camerasLook';

/** Columns for a grid of `width` pixels inside its margins: enough that no tile grows much past the limit. */
export function gridColumns(width: number): number {
  return Math.max(1, Math.ceil(width / (CameraGrid.maxTileWidth + CameraGrid.columnGap)));
}

export function cameraGridSx(columns: number): SxProps<Theme> {
  return {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    rowGap: `${CameraGrid.rowGap}px`,
    columnGap: `${CameraGrid.columnGap}px`,
    px: `${CameraGrid.sideMargin}px`,
  };
}

/** The column count of the grid element, two until it has been measured. */
export function useGridColumns(grid: RefObject<HTMLElement | null>): number {
  const [columns, setColumns] = useState(2);
  useEffect(() => {
    const element = grid.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() =>
      setColumns(gridColumns(element.clientWidth - 2 * CameraGrid.sideMargin)),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [grid]);
  return columns;
}
