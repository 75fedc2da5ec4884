/*
 * Shows the items of a chosen category and lets the user put them in a cart. OrderState owns the
 * categories, the item list and the selection; the handlers here only call into it, and the screen
 * redraws through useWatch. Picking a category starts a fetch, ADD and the quantity control change
 * the selection, and the cart button, shown once something is chosen, pushes the invoice route.
 */
import ShoppingCartIcon from "@mui/icons-material/ShoppingCart";
import { Badge, Box, Button, Fab, Typography } from "@mui/material";
import { memo, useCallback, useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { MenuItemList, MenuItemRow } from "../components/menu_item_list";
import { QuantityControlWidget } from "../components/quantity_control_widget";
import { InvoiceScreen } from "../invoice/invoice_screen";
import { MenuPicker, textItems } from "../menu/menu_filter_section";
import type { MenuDataModel } from "../menu/menu_model";
import { OrderState } from "./order_state";

/** The category picker of the order screen. */
function FilterSection({ state }: { state: OrderState }) {
  return (
    <Box sx={{ p: "12px 14px 4px" }}>
      <MenuPicker<number>
        title="Category"
        items={textItems(state.categoryList.map((c) => [c.category, c.categoryID] as const))}
        errorText={state.categoryFailure}
        onChanged={(id) => {
          // The id must be stored before getMenuList runs, because that method reads the category
          // from the state and takes no argument. The old rows are dropped as well, so items of
          // the previous category are not shown under the new one.
          state.getCategoryId = String(id);
          state.getDataList = [];
          void state.getMenuList();
        }}
      />
    </Box>
  );
}

// The chosen quantity is a prop (the cart changes it in place); one set of handlers for every row.
const ItemRow = memo(function ItemRow({
  item,
  qty,
  onAdd,
  onStep,
}: {
  item: MenuDataModel;
  /** The quantity in the cart; null when the item is not in it. */
  qty: number | null;
  /**
   * Must keep the same identity between renders, as must onStep; a new function each time would
   * make memo redraw every row.
   */
  onAdd: (item: MenuDataModel) => void;
  onStep: (item: MenuDataModel, up: boolean) => void;
}) {
  // The quantity decides the row's form: null shows ADD at the end, a number shows the quantity
  // control among the details. Stepping down from 1 removes the line, the quantity becomes null
  // and ADD returns.
  return (
    <MenuItemRow
      item={item}
      pictureWidth={64}
      pictureHeight={56}
      sx={{ py: "10px", borderBottom: `1px solid ${grey[200]}` }}
      details={
        <>
          <Typography variant="labelSmall" component="p">
            {`${item.currency} ${item.price} per ${item.priceUnit}`}
          </Typography>
          {qty !== null ? (
            <Box sx={{ mt: "6px" }}>
              <QuantityControlWidget
                name={item.name}
                qty={String(qty)}
                increase={() => onStep(item, true)}
                decrease={() => onStep(item, false)}
              />
            </Box>
          ) : null}
        </>
      }
      end={
        qty !== null ? null : (
          <Button
            variant="outlined"
            aria-label={`ADD ${item.name}`}
            onClick={() => onAdd(item)}
            sx={{ fontWeight: 700 }}
          >
            ADD
          </Button>
        )
      }
    />
  );
});

/** Ordering: a category's items with "ADD" or their quantity, and the cart to the invoice. */
export function OrderScreen() {
  const state = useWatch(useAppState(OrderState));
  const context = useScreenContext();
  // Assigning the context starts the state's loading, which also empties the selection. It
  // therefore belongs in an effect that runs again only when the state or the context changes, not
  // in the render itself.
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  // Counts lines, not pieces: three of one item and one of another give 2.
  const count = state.selectedList.length;
  // addOrderList drops an item that is already chosen, but ADD is drawn only for items outside the
  // cart, so from here it adds.
  const onAdd = useCallback((item: MenuDataModel) => state.addOrderList(item), [state]);
  const onStep = useCallback(
    (item: MenuDataModel, up: boolean) => {
      // The row's item may be a newer object than the line in the cart, since each fetch brings
      // new ones. The line is looked up by menu id so that the step changes the quantity that is
      // totalled and ordered; without a line there is nothing to step.
      const chosen = state.selectedOf(item);
      if (!chosen) return;
      if (up) state.increase(chosen);
      else state.decrease(chosen);
    },
    [state],
  );
  return (
    <ScreenFrame>
      <CustomAppBar title="Menu List" />
      <FilterSection state={state} />
      <MenuItemList
        state={state}
        estimateSize={77}
        padding="0 14px 90px"
        renderItem={(item) => (
          <ItemRow item={item} qty={state.selectedOf(item)?.qty ?? null} onAdd={onAdd} onStep={onStep} />
        )}
      />
      {count === 0 ? null : (
        <Fab
          color="primary"
          aria-label={`Cart, ${count} items`}
          onClick={() => void navigatorKey.currentState.push(() => <InvoiceScreen />)}
          sx={{ position: "absolute", right: 16, bottom: 20 }}
        >
          <Badge
            badgeContent={count}
            color="error"
            overlap="circular"
            sx={{ "& .MuiBadge-badge": { top: -6, right: -6 } }}
          >
            <ShoppingCartIcon />
          </Badge>
        </Fab>
      )}
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
