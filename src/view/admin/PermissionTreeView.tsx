/**
 * The permission tree as nested tick boxes: parents, the children of an
 * open parent, and the leaves of an open child in two columns. An entry
 * opens when it is ticked, and starts open when anything below it is
 * ticked, so every ticked entry can be seen and unticked.
 */
import { useEffect, useState } from 'react';
import { Box, Checkbox, Divider, IconButton, Typography } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { tr } from '../../i18n';
import { setChild, setLeaf, setParent, tickedBelowChild, tickedBelowParent, type PermissionTree, type Ticks } from './permissionTree';

/**
 * The ticks belong to the caller: a change in the tree sends a whole new Ticks through onChange,
 * and the box shows it only once the caller passes that value back as ticks. The one thing kept in
 * this component is which entries are open.
 */
interface Props {
  tree: PermissionTree;
  /**
   * Read by position beside the tree: entry i, its child k and that child's leaf j are parents[i],
   * children[i][k] and leaves[i][k][j]. A position that is missing reads as unticked.
   */
  ticks: Ticks;
  onChange: (ticks: Ticks) => void;
  /** Held codes the tree does not know, each with its own tick. */
  others?: readonly string[];
  /**
   * The codes of others whose box is shown unticked; without a set they are all shown ticked.
   */
  revoked?: ReadonlySet<string>;
  /**
   * Gets the new state of the box, so kept is false on unticking. The caller has to update revoked
   * itself, or the box stays as it was.
   */
  onOther?: (code: string, kept: boolean) => void;
}

const listSx = { listStyle: 'none', m: 0, p: 0 } as const;

/**
 * Keys are positions, "2" for the third parent and "2.0" for its first child, because codes can be
 * empty and so cannot tell entries apart. With only leaf 2 of child 1 of parent 0 ticked, the
 * result holds "0" and "0.1", the whole path down to that leaf.
 */
function initialOpen(tree: PermissionTree, ticks: Ticks): Set<string> {
  const open = new Set<string>();
  tree.forEach((p, i) => {
    if (ticks.parents[i] || tickedBelowParent(ticks, i)) open.add(`${i}`);
    p.children.forEach((_c, k) => {
      if (ticks.children[i]?.[k] || tickedBelowChild(ticks, i, k)) open.add(`${i}.${k}`);
    });
  });
  return open;
}

/**
 * The label carries the entry's name because the tree shows many of these buttons, which a screen
 * reader could not tell apart by "show" or "hide" alone.
 */
function Toggle({ open, name, onClick }: { open: boolean; name: string; onClick: () => void }) {
  return (
    <IconButton size="small" aria-expanded={open} aria-label={`${tr(open ? 'lang_hide' : 'lang_show')} ${name}`} onClick={onClick}>
      {open ? <ExpandMoreIcon /> : <ChevronRightIcon />}
    </IconButton>
  );
}

export function PermissionTreeView({ tree, ticks, onChange, others = [], revoked, onOther }: Props) {
  // The initial set is built by a function, so the tree is not walked again on later renders. The
  // effect below depends on the tree alone: with ticks in its list, each tick would rebuild the
  // set and close entries opened by hand. The tree must therefore keep its identity between
  // renders, and new ticks should arrive in the same render as their tree, since ticks that come
  // later open nothing.
  const [open, setOpen] = useState(() => initialOpen(tree, ticks));
  // A newly loaded tree opens what its ticks hold.
  useEffect(() => setOpen(initialOpen(tree, ticks)), [tree]); // eslint-disable-line react-hooks/exhaustive-deps
  const toggle = (key: string, value?: boolean) =>
    setOpen((old) => {
      // React compares state by identity, so changing the old set in place would not redraw the
      // tree.
      const next = new Set(old);
      // A given value wins, false included, because ?? falls through only when it is absent:
      // toggle("1", false) closes the entry whatever its state, while toggle("1") flips it.
      if (value ?? !next.has(key)) next.add(key);
      else next.delete(key);
      return next;
    });

  return (
    <Box component="section" aria-labelledby="permission-title" data-testid="permission-tree">
      <Typography id="permission-title" component="h2" sx={{ fontWeight: 600, fontSize: 16, mt: 1 }}>
        {tr('lang_permission')}
      </Typography>
      <Box component="ul" sx={listSx}>
        {tree.map((p, i) => {
          // Ticking adds the key even for a parent without children, so the child count is tested
          // too. Closing a parent removes only its own key; "0.1" stays in the set, and that child
          // is open again when parent 0 is reopened.
          const pOpen = open.has(`${i}`) && p.children.length > 0;
          return (
            <Box component="li" key={i} data-testid="permission-parent" data-code={p.code}>
              <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                <Checkbox
                  checked={!!ticks.parents[i]}
                  slotProps={{ input: { 'aria-label': p.name } }}
                  onChange={(e) => {
                    // The tick goes down to every child and leaf, but only the parent's own key is
                    // toggled, so closed children stay closed until their arrow is used. Passing
                    // the checked value rather than flipping keeps the panel in step with the box
                    // even if the arrow was used before.
                    onChange(setParent(ticks, i, e.target.checked));
                    toggle(`${i}`, e.target.checked);
                  }}
                />
                <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 500 }}>
                  {p.name}
                </Typography>
                {p.children.length > 0 && <Toggle open={pOpen} name={p.name} onClick={() => toggle(`${i}`)} />}
              </Box>
              {pOpen && (
                <Box component="ul" sx={{ ...listSx, pl: 3 }}>
                  {p.children.map((c, k) => {
                    const cOpen = open.has(`${i}.${k}`) && c.leaves.length > 0;
                    return (
                      <Box component="li" key={k} data-testid="permission-child" data-code={c.code}>
                        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                          <Checkbox
                            checked={!!ticks.children[i]?.[k]}
                            slotProps={{ input: { 'aria-label': c.name } }}
                            onChange={(e) => {
                              // The parent's tick is left alone both ways: a child may be ticked
                              // under an unticked parent, and unticking the last child does not
                              // untick the parent.
                              onChange(setChild(ticks, i, k, e.target.checked));
                              toggle(`${i}.${k}`, e.target.checked);
                            }}
                          />
                          <Typography
                            sx={{ flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
                          >
                            {c.name}
                          </Typography>
                          {c.leaves.length > 0 && <Toggle open={cOpen} name={c.name} onClick={() => toggle(`${i}.${k}`)} />}
                        </Box>
                        {cOpen && (
                          <>
                            <Box component="ul" sx={{ ...listSx, pl: 2, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
                              {c.leaves.map((l, j) => (
                                <Box
                                  component="li"
                                  key={j}
                                  data-testid="permission-leaf"
                                  data-code={l.code}
                                  sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}
                                >
                                  <Checkbox
                                    size="small"
                                    checked={!!ticks.leaves[i]?.[k]?.[j]}
                                    slotProps={{ input: { 'aria-label': l.name } }}
                                    onChange={(e) => onChange(setLeaf(ticks, i, k, j, e.target.checked))}
                                  />
                                  <Typography
                                    sx={{
                                      fontSize: 13,
                                      minWidth: 0,
                                      display: '-webkit-box',
                                      WebkitLineClamp: 2,
                                      WebkitBoxOrient: 'vertical',
                                      overflow: 'hidden',
                                    }}
                                  >
                                    {l.name}
                                  </Typography>
                                </Box>
                              ))}
                            </Box>
                            <Divider sx={{ my: 0.5 }} />
                          </>
                        )}
                      </Box>
                    );
                  })}
                </Box>
              )}
            </Box>
          );
        })}
      </Box>
      {others.length > 0 && (
        <Box component="section" aria-labelledby="permission-other-title" data-testid="permission-others">
          <Typography id="permission-other-title" component="h3" sx={{ fontWeight: 500, fontSize: 15, mt: 1 }}>
            {tr('lang_other_rights')}
          </Typography>
          <Box component="ul" sx={{ ...listSx, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
            {others.map((code) => (
              <Box component="li" key={code} data-testid="permission-other" data-code={code} sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                <Checkbox
                  size="small"
                  checked={!revoked?.has(code)}
                  slotProps={{ input: { 'aria-label': code } }}
                  onChange={(e) => onOther?.(code, e.target.checked)}
                />
                <Typography sx={{ fontSize: 13, minWidth: 0, overflowWrap: 'anywhere' }}>{code}</Typography>
              </Box>
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}
