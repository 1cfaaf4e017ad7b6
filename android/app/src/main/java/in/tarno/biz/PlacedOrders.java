package in.tarno.biz;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.LinkedHashMap;
import java.util.Map;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/** The orders still waiting for the store's answer, read from "GET /orders" as the app reads them. */
final class PlacedOrders {

    private static final int TIMEOUT_MS = 12_000;

    private PlacedOrders() {}

    /** Order id to customer name, in the server's order. */
    static Map<String, String> fetch(DeskConfig config) throws IOException, JSONException {
        HttpURLConnection connection = (HttpURLConnection) new URL(config.apiBaseUrl + "/orders").openConnection();
        try {
            connection.setConnectTimeout(TIMEOUT_MS);
            connection.setReadTimeout(TIMEOUT_MS);
            connection.setRequestProperty("Authorization", "Bearer " + config.token);
            connection.setRequestProperty("Accept", "application/json");
            int status = connection.getResponseCode();
            if (status != HttpURLConnection.HTTP_OK) throw new IOException("GET /orders answered " + status);
            try (InputStream body = connection.getInputStream()) {
                return placed(new JSONObject(readAll(body)));
            }
        } finally {
            connection.disconnect();
        }
    }

    /** An order without a status counts as placed, as in the app. */
    static Map<String, String> placed(JSONObject answer) {
        JSONArray list = answer.optJSONArray("data");
        if (list == null) list = answer.optJSONArray("orders");
        Map<String, String> placed = new LinkedHashMap<>();
        if (list == null) return placed;
        for (int i = 0; i < list.length(); i++) {
            JSONObject order = list.optJSONObject(i);
            if (order == null || order.isNull("id")) continue;
            String status = order.isNull("status") ? "placed" : String.valueOf(order.opt("status"));
            if (!status.equals("placed")) continue;
            JSONObject user = order.optJSONObject("user");
            String customer = user == null || user.isNull("name") ? "Customer" : String.valueOf(user.opt("name"));
            placed.put(String.valueOf(order.opt("id")), customer);
        }
        return placed;
    }

    private static String readAll(InputStream in) throws IOException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        byte[] buffer = new byte[8192];
        for (int n; (n = in.read(buffer)) != -1; ) out.write(buffer, 0, n);
        return out.toString(StandardCharsets.UTF_8.name());
    }
}
