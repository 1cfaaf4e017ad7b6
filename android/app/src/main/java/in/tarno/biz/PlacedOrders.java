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

    /** One answer of GET /orders: its status (0 when none came), and for a 200 the placed orders. */
    static final class Answer {
        final int status;
        final Map<String, String> placed;
        final String failure;

        Answer(int status, Map<String, String> placed, String failure) {
            this.status = status;
            this.placed = placed;
            this.failure = failure;
        }
    }

    /** Never throws: offline, a timeout or a body that is not JSON is an answer with status 0. */
    static Answer fetch(DeskConfig config) {
        HttpURLConnection connection = null;
        try {
            connection = (HttpURLConnection) new URL(config.apiBaseUrl + "/orders").openConnection();
            connection.setConnectTimeout(TIMEOUT_MS);
            connection.setReadTimeout(TIMEOUT_MS);
            connection.setRequestProperty("Authorization", "Bearer " + config.token);
            connection.setRequestProperty("Accept", "application/json");
            int status = connection.getResponseCode();
            if (status != HttpURLConnection.HTTP_OK) return new Answer(status, new LinkedHashMap<>(), "GET /orders answered " + status);
            try (InputStream body = connection.getInputStream()) {
                return new Answer(status, placed(new JSONObject(readAll(body))), null);
            }
        } catch (IOException | JSONException | RuntimeException e) {
            return new Answer(0, new LinkedHashMap<>(), e.toString());
        } finally {
            if (connection != null) connection.disconnect();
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
