import ShoppingCartIcon from "@mui/icons-material/ShoppingCart";
import { Badge, Box, Button, Fab, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { ItemPicture } from "../components/item_picture";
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
        onChanged={(id) => {
          state.getCategoryId = String(id);
          state.getDataList = [];
          void state.getMenuList();
        }}
      />
    </Box>
  );
}

function ItemRow({ state, item }: { state: OrderState; item: MenuDataModel }) {
  const chosen = state.selectedOf(item);
  return (
    <Box
      component="li"
      aria-label={item.name}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "12px",
        py: "10px",
        borderBottom: `1px solid ${grey[200]}`,
      }}
    >
      <ItemPicture src={item.image} name={item.name} width={64} height={56} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15, overflowWrap: "anywhere" }}>{item.name}</Typography>
        <Typography variant="labelSmall" component="p">
          {`${item.currency} ${item.price} per ${item.priceUnit}`}
        </Typography>
        {chosen ? (
          <Box sx={{ mt: "6px" }}>
            <QuantityControlWidget
              name={item.name}
              qty={String(chosen.qty)}
              increase={() => state.increase(chosen)}
              decrease={() => state.decrease(chosen)}
            />
          </Box>
        ) : null}
      </Box>
      {chosen ? null : (
        <Button
          variant="outlined"
          aria-label={`ADD ${item.name}`}
          onClick={() => state.addOrderList(item)}
          sx={{ fontWeight: 700 }}
        >
          ADD
        </Button>
      )}
    </Box>
  );
}

/** Ordering: a category's items with "ADD" or their quantity, and the cart to the invoice. */
export function OrderScreen() {
  const state = useWatch(useAppState(OrderState));
  const context = useScreenContext();
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  const count = state.selectedList.length;
  return (
    <ScreenFrame>
      <CustomAppBar title="Menu List" />
      <FilterSection state={state} />
      {state.dataList.length === 0 ? (
        <EmptyListWidget outcome={state.outcome} />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "14px", pb: "90px" }}>
          <Typography variant="titleLarge" component="h2" sx={{ my: "10px" }}>
            MENU LIST
          </Typography>
          <Box component="ul" aria-label="MENU LIST" sx={{ listStyle: "none", m: 0, p: 0 }}>
            {state.dataList.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a reply may repeat an id
              <ItemRow key={`${item.menuID}-${i}`} state={state} item={item} />
            ))}
          </Box>
        </Box>
      )}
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
